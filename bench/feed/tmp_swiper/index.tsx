/*
 * Mounts the group swiper by itself in a 390-pixel-wide view, as a standalone root component.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

import { CustomSwiper } from '../../../src/widgets/swiper/custom_swiper';

function App() {
  return (
    <View style={{ width: 390 }}>
      <CustomSwiper type="group" />
    </View>
  );
}
registerRootComponent(App);
