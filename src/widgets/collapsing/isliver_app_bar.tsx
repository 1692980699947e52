import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../motion/animated';
import {
  SLIVER_EXPANDED_HEIGHT,
  SLIVER_TOOLBAR_HEIGHT,
  sliverAppBarExtents,
  sliverAppBarLayout,
} from './collapse_math';
import type { AppBarController } from './controllers';
import { currentOffset } from './hooks';
import { useTopInset } from './top_inset';

export interface ISliverAppBarProps {
  controller: AppBarController;
  /** The list's scroll offset (`useScrollTracking`). */
  scrollY: Animated.Value;
  /** Nothing at the start by default. */
  leading?: React.ReactNode;
  actions?: React.ReactNode;
  /** The header content behind the toolbar, filling the header. */
  flexibleSpace?: React.ReactNode;
  shadowColor?: string;
  toolbarHeight?: number;
  expandedHeight?: number;
  /** Pinned over the top of the list by default; give the list a top padding of the maximum extent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A pinned header that collapses from expanded height + inset to toolbar height + inset as the
 * list scrolls, and reports on every scroll whether it is fully collapsed.
 */
export function ISliverAppBar({
  controller,
  scrollY,
  leading,
  actions,
  flexibleSpace,
  shadowColor = 'transparent',
  toolbarHeight = SLIVER_TOOLBAR_HEIGHT,
  expandedHeight = SLIVER_EXPANDED_HEIGHT,
  style,
  testID,
}: ISliverAppBarProps) {
  const topInset = useTopInset();
  const extents = sliverAppBarExtents(topInset, toolbarHeight, expandedHeight);
  const { minExtent, maxExtent } = extents;

  useEffect(() => {
    const report = (offset: number) => {
      const layout = sliverAppBarLayout(offset, { minExtent, maxExtent }, topInset);
      controller.setValue(offset, layout.isCollapsed, layout.remainingExtent);
    };
    const id = scrollY.addListener(({ value }) => report(value));
    report(currentOffset(scrollY));
    return () => scrollY.removeListener(id);
  }, [controller, scrollY, minExtent, maxExtent, topInset]);

  const height =
    maxExtent > minExtent
      ? scrollY.interpolate({
          inputRange: [0, maxExtent - minExtent],
          outputRange: [maxExtent, minExtent],
          extrapolate: 'clamp',
        })
      : minExtent;

  return (
    <Animated.View style={[styles.pinned, { height, shadowColor }, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill} accessibilityRole="header">
        {flexibleSpace}
      </View>
      {/* The toolbar lies over the flexible space: only its own controls take touches. */}
      <View style={[styles.toolbar, { marginTop: topInset, height: toolbarHeight }]} pointerEvents="box-none">
        {leading}
        <View style={styles.fill} pointerEvents="none" />
        <View style={styles.actions} pointerEvents="box-none">
          {actions}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
});
