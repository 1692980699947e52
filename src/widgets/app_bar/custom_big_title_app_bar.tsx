/*
 * Draws a fixed-height header in two layers: a pair of stacked gradients behind, and the back
 * button, title and optional subtitle in front. The caller sets the whole height, while the header
 * reads the top inset itself, only to push the foreground below the status bar; the gradients
 * still start at the very top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { useThemeData, useThemeOptions } from '../../utils/theme';
import { useTopInset } from '../collapsing/top_inset';
import { IosBackIcon } from '../icons/nav_icons';
import { Text } from '../text';

export interface CustomBigTitleAppBarProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still takes up a line with its margins.
   */
  subtitle?: string;
  /** Full height, top inset included (the sign-in screen passes 126 + inset). */
  height: number;
  /** Normally closes the screen. */
  onBack?: () => void;
}

/**
 * Strip at the bottom of the header that the gradients leave uncovered. With an inset of 47 the
 * sign-in height is 126 + 47 = 173, so the gradients fill the top 125.
 */
const EMPTY_BOTTOM = 48;

/** A tall header with a large title and an optional subtitle on the header gradient. */
export function CustomBigTitleAppBar({ title, subtitle, height, onBack }: CustomBigTitleAppBarProps) {
  const options = useThemeOptions();
  const appBar = useThemeData().appBar;
  // Not added to `height`: a caller that forgets the inset gets a header too short by that amount.
  const topInset = useTopInset();
  return (
    <View style={{ height }} testID="custom_big_title_app_bar">
      <View style={[StyleSheet.absoluteFill, { bottom: EMPTY_BOTTOM }]}>
        <LinearGradient
          colors={options.headerGradientColors}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={options.fadeGradientColors} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.foreground, { paddingTop: topInset }]}>
        <IButton onTap={onBack} style={styles.back} testID="big_title_back">
          <IosBackIcon color={appBar.iconColor} />
        </IButton>
        <Text style={[styles.title, { color: appBar.titleTextStyle.color }]}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, { color: options.mobile.subtitleColor }]}>{subtitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foreground: { alignItems: 'flex-start' },
  back: { paddingHorizontal: 24, paddingVertical: 12 },
  title: { marginTop: 20, marginLeft: 24, fontSize: 28, fontWeight: '600' },
  subtitle: { marginLeft: 24, marginVertical: 4, fontSize: 14 },
});
