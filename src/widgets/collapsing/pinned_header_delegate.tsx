import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pinnedHeaderExtent } from './collapse_math';

export interface PinnedHeaderDelegateProps {
  maxExtent: number;
  minExtent: number;
  builder: (shrinkOffset: number) => React.ReactNode;
  /** How far the content has scrolled under the header; 0 when the page does not track it. */
  shrinkOffset?: number;
}

/**
 * A header of fixed height for a list section. It stays at the top when the list names its index
 * in `stickyHeaderIndices` (FlatList and ScrollView take it).
 */
export function PinnedHeaderDelegate({ maxExtent, minExtent, builder, shrinkOffset = 0 }: PinnedHeaderDelegateProps) {
  return (
    <View style={[styles.header, { height: pinnedHeaderExtent(shrinkOffset, minExtent, maxExtent) }]}>
      {builder(shrinkOffset)}
    </View>
  );
}

const styles = StyleSheet.create({ header: { overflow: 'hidden' } });
