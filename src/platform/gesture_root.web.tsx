import React from 'react';
import { View, type ViewProps } from 'react-native';

// The gesture library needs no root view in a browser.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
