import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../motion/animated';
import { flexibleSpaceRatio, SLIVER_TOOLBAR_HEIGHT } from './collapse_math';
import type { LayoutFlexibleSpaceBarController } from './controllers';
import { currentOffset } from './hooks';
import { useTopInset } from './top_inset';

export interface LayoutFlexibleSpaceBarProps {
  controller: LayoutFlexibleSpaceBarController;
  /** The list's scroll offset (`useScrollTracking`); negative while over-scrolled. */
  scrollY: Animated.Value;
  /** Full height of the header, top inset included. */
  expandedHeight: number;
  /** Collapsed toolbar height (56); the header never gets lower than this plus the inset. */
  toolbarHeight?: number;
  /** Pictures behind the header; they zoom while over-scrolling stretches it. */
  background?: React.ReactNode;
  /** Drawn over the background (back icon, actions). */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A flexible header background that tells its controller how far it has collapsed. */
export function LayoutFlexibleSpaceBar({
  controller,
  scrollY,
  expandedHeight,
  toolbarHeight = SLIVER_TOOLBAR_HEIGHT,
  background,
  children,
  style,
}: LayoutFlexibleSpaceBarProps) {
  const topInset = useTopInset();
  const minHeight = toolbarHeight + topInset;

  useEffect(() => {
    const report = (offset: number) => {
      const height = Math.max(minHeight, expandedHeight - offset);
      const ratio = flexibleSpaceRatio(height, topInset, toolbarHeight);
      if (controller.initRatio === -1) controller.setInitOffset(ratio);
      controller.setValue(ratio);
    };
    const id = scrollY.addListener(({ value }) => report(value));
    report(currentOffset(scrollY));
    return () => scrollY.removeListener(id);
  }, [controller, scrollY, expandedHeight, minHeight, topInset, toolbarHeight]);

  const height = scrollY.interpolate({
    inputRange: [-expandedHeight, expandedHeight - minHeight],
    outputRange: [2 * expandedHeight, minHeight],
    extrapolate: 'clamp',
  });
  const scale = scrollY.interpolate({
    inputRange: [-expandedHeight, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.pinned, { height }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>{background}</Animated.View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
});
