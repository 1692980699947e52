/*
 * Draws the loading placeholders of the user page, choosing a layout by number. The post layout
 * starts with the same author row that is returned alone for an unlisted kind, so a change to that
 * row shows in both. Nothing is loaded here: beyond the kind, the only input is the top inset,
 * which moves the header's avatar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '../../../widgets/collapsing/top_inset';
import { CustomShimmerWidget } from '../../../widgets/shimmer/custom_shimmer_widget';

function AuthorLine() {
  return (
    <View style={styles.author}>
      <CustomShimmerWidget width={32} height={32} radius={16} />
      <CustomShimmerWidget margin={{ left: 8 }} width={60} height={14} />
    </View>
  );
}

/** The user page's placeholders: 1 the header, 2 a post, any other the author line alone. */
export function ShimmerWidget({ kind }: { kind: number }) {
  // Read before the branches, though only the header uses it, because hooks must run in the same
  // order on every render.
  const top = useTopInset();
  // The avatar sits at the inset plus 80 inside a box 280 high that clips its overflow: an inset
  // of 47 puts it from 127 to 191.
  if (kind === 1) {
    return (
      <View style={styles.header} testID="personal_header_shimmer">
        <CustomShimmerWidget height={280} radius={8} />
        <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.8)']} style={styles.gradient} pointerEvents="none" />
        <View style={[styles.avatar, { top: top + 80 }]}>
          <CustomShimmerWidget width={64} height={64} radius={32} />
        </View>
      </View>
    );
  }
  if (kind === 2) {
    return (
      <View style={styles.post} testID="personal_post_shimmer">
        <AuthorLine />
        <CustomShimmerWidget margin={{ top: 16, bottom: 12 }} width={80} height={16} />
        <CustomShimmerWidget margin={{ vertical: 4 }} height={16} />
        <CustomShimmerWidget margin={{ vertical: 4 }} height={16} />
        <CustomShimmerWidget margin={{ vertical: 4 }} width={120} height={16} />
      </View>
    );
  }
  return <AuthorLine />;
}

const styles = StyleSheet.create({
  header: { height: 280, overflow: 'hidden', borderRadius: 8 },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  avatar: { position: 'absolute', left: 16 },
  post: { paddingHorizontal: 16 },
  author: { flexDirection: 'row', alignItems: 'center' },
});
