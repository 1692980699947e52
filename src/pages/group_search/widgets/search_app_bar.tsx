import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '../../../widgets/collapsing/top_inset';
import { SearchTextField } from '../../../widgets/controls';

export interface SearchAppBarProps {
  hint: string;
  onSubmit: (text: string) => void;
  onCancel: () => void;
}

/** The bar of the search screens: only the search field, focused on opening, without shadow. */
export function SearchAppBar({ hint, onSubmit, onCancel }: SearchAppBarProps) {
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="search_app_bar">
      <SearchTextField autofocus hint={hint} onSubmit={onSubmit} onCancel={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
});
