/*
 * Draws the grey placeholders shown before data arrives: one for the guild's header, one for a
 * post row. Neither takes props or keeps state; the parent decides when to swap them for real
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '../../../widgets/collapsing/top_inset';
import { CustomShimmerWidget } from '../../../widgets/shimmer/custom_shimmer_widget';
import { COVER_HEIGHT } from './layout';

/** The header while the guild loads: the dark cover and the avatar block. */
export function HeaderShimmer() {
  // The avatar block moves down with the top inset: with an inset of 24 it starts at 24 + 80 = 104
  // and ends at 168.
  const top = useTopInset();
  return (
    <View style={styles.cover} testID="group_header_shimmer">
      <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.8)']} style={StyleSheet.absoluteFill} />
      <CustomShimmerWidget width={64} height={64} radius={8} style={[styles.avatar, { top: top + 80 }]} />
    </View>
  );
}

/** A post row while a feed loads. */
export function PostRowsShimmer() {
  return (
    <View style={styles.rows} testID="group_posts_shimmer">
      <View style={styles.author}>
        <CustomShimmerWidget width={32} height={32} radius={16} />
        <CustomShimmerWidget margin={{ left: 8 }} width={60} height={14} />
      </View>
      <CustomShimmerWidget margin={{ top: 16 }} width={80} height={16} />
      <CustomShimmerWidget margin={{ top: 8 }} height={16} />
      <CustomShimmerWidget margin={{ top: 8 }} height={16} />
      <CustomShimmerWidget margin={{ top: 8 }} width={120} height={16} />
    </View>
  );
}

/**
 * The placeholder header is 172 + 60 = 232 high. The avatar's `top` is missing here because it
 * depends on the inset and is set while rendering.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT + 60, backgroundColor: '#3A3A3A' },
  avatar: { position: 'absolute', left: 16 },
  rows: { marginHorizontal: 16, marginVertical: 32 },
  author: { flexDirection: 'row', alignItems: 'center' },
});
