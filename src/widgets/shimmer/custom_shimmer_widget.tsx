import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../motion/animated';
import { useThemeOptions } from '../../utils/theme';
import { useShimmerProgress } from './shimmer_clock';

export type ShimmerMargin =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export interface CustomShimmerWidgetProps {
  margin?: ShimmerMargin;
  /** Without a width the box takes the width its parent gives (full width in a column). */
  width?: number;
  height?: number;
  /** Corner radius; 4 unless a layout needs a circle or a softer square. */
  radius?: number;
  children?: React.ReactNode;
  /** Layout beyond the box's own size (e.g. flex: 1 to fill). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

function marginStyle(margin: ShimmerMargin | undefined): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return {
    marginTop: margin.top ?? margin.vertical,
    marginBottom: margin.bottom ?? margin.vertical,
    marginLeft: margin.left ?? margin.horizontal,
    marginRight: margin.right ?? margin.horizontal,
  };
}

/** A grey box with a shine sweeping from left to right, standing in for content that loads. */
export function CustomShimmerWidget({ margin, width, height, radius = 4, children, style, testID }: CustomShimmerWidgetProps) {
  const { baseColor, highlightColor } = useThemeOptions().shimmer;
  const progress = useShimmerProgress();
  const [measured, setMeasured] = useState(width ?? 0);
  const bandWidth = width ?? measured;
  const onLayout = width === undefined ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, bandWidth] });

  return (
    <View
      onLayout={onLayout}
      testID={testID ?? 'shimmer'}
      style={[marginStyle(margin), styles.box, style, { width, height, borderRadius: radius, backgroundColor: baseColor }]}
    >
      {children}
      {bandWidth > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
            locations={STOPS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
