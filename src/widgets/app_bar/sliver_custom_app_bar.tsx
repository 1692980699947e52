import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Animated } from '../motion/animated';
import { useThemeOptions } from '../../utils/theme';
import { ISliverAppBar } from '../collapsing/isliver_app_bar';
import type { AppBarController } from '../collapsing/controllers';

export interface SliverCustomAppBarProps {
  /** The page's title; it restyles itself from the controller's collapse flag (`useAppBarCollapsed`). */
  title: React.ReactNode;
  actions?: React.ReactNode;
  controller: AppBarController;
  /** The list's scroll offset (`useScrollTracking`). */
  scrollY: Animated.Value;
}

/**
 * The collapsing header of the tab pages: pinned over the list, 70 + inset open and 56 + inset
 * collapsed, on the header gradient fading into white. Give the list a top padding of
 * `sliverAppBarExtents(inset).maxExtent`.
 */
export function SliverCustomAppBar({ title, actions, controller, scrollY }: SliverCustomAppBarProps) {
  const options = useThemeOptions();
  return (
    <ISliverAppBar
      controller={controller}
      scrollY={scrollY}
      actions={actions}
      shadowColor="transparent"
      testID="sliver_custom_app_bar"
      flexibleSpace={
        <View style={styles.fill}>
          <LinearGradient
            colors={options.headerGradientColors}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            colors={options.fadeGradientColors}
            locations={[0.5, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.title}>{title}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
