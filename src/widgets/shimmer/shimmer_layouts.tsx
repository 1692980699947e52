import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomShimmerWidget } from './custom_shimmer_widget';
import { randomAtLeast, useRandomSize } from './random_size';

// Placeholders shaped like the content that is loading. Random sizes are drawn once per mount.

/** One post row: avatar and name, then three text lines. */
export function PostItemShimmer() {
  const nameWidth = useRandomSize(40, 100);
  return (
    <View testID="post_item_shimmer">
      <View style={styles.row}>
        <CustomShimmerWidget width={32} height={32} radius={16} />
        <CustomShimmerWidget margin={{ left: 8 }} width={nameWidth} height={14} testID="shimmer_name" />
      </View>
      <CustomShimmerWidget margin={{ top: 16, bottom: 8 }} height={14} />
      <CustomShimmerWidget margin={{ bottom: 8 }} height={14} />
      <CustomShimmerWidget margin={{ bottom: 8 }} width={120} height={14} />
    </View>
  );
}

/** A heading bar and `count` post rows, 12 apart; does not scroll. */
export function VerticalShimmer({ count }: { count: number }) {
  return (
    <View style={styles.sides} testID="vertical_shimmer">
      <CustomShimmerWidget margin={{ vertical: 24 }} width={80} height={18} />
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i > 0 ? styles.postGap : undefined}>
          <PostItemShimmer />
        </View>
      ))}
    </View>
  );
}

function GuildShimmer() {
  const nameWidth = useRandomSize(44, 60);
  return (
    <View style={styles.guild}>
      <CustomShimmerWidget width={72} height={72} radius={6} />
      <CustomShimmerWidget width={nameWidth} height={14} testID="shimmer_name" />
    </View>
  );
}

const GUILDS = Array.from({ length: 10 }, (_, i) => i);

/** A heading bar over a sideways strip of ten guild tiles. */
export function HorizontalShimmer() {
  return (
    <View style={styles.strip} testID="horizontal_shimmer">
      <CustomShimmerWidget margin={{ left: 16, bottom: 24 }} width={80} height={18} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripList}
        contentContainerStyle={styles.stripContent}
      >
        {GUILDS.map((i) => (
          <View key={i} style={i > 0 ? styles.guildGap : undefined}>
            <GuildShimmer />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface MasonryCell {
  block: number;
  bar: number;
}

const ROW_GAP = 24;
const CELL_TEXT_GAP = 12;
const BAR_HEIGHT = 14;

/** Deals cells out to two columns, each to the shorter one (the left on a tie), as a staggered grid does. */
export function masonryColumns<T>(cells: readonly T[], heightOf: (cell: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const cell of cells) {
    const c = heights[1] < heights[0] ? 1 : 0;
    heights[c] += (columns[c].length > 0 ? ROW_GAP : 0) + heightOf(cell);
    columns[c].push(cell);
  }
  return columns;
}

const cellHeight = (cell: MasonryCell) => cell.block + CELL_TEXT_GAP + BAR_HEIGHT;

// the heading bar with its margins, above the grid
const HEADING_HEIGHT = 16 + 18 + 24;

/** The cells of a column that start above `height`: the layout is clipped there, the rest never shows. */
function cellsAbove<T>(column: readonly T[], height: number, heightOf: (cell: T) => number): T[] {
  const shown: T[] = [];
  let top = HEADING_HEIGHT;
  for (const cell of column) {
    if (top >= height) break;
    shown.push(cell);
    top += heightOf(cell) + ROW_GAP;
  }
  return shown;
}

/** A heading bar over a two-column staggered grid of `count` cells, as tall as the screen. */
export function MasonryGridViewShimmer({ count }: { count: number }) {
  const { height } = useWindowDimensions();
  const [cells] = useState<MasonryCell[]>(() =>
    Array.from({ length: count }, () => ({ block: randomAtLeast(120, 250), bar: randomAtLeast(40, 100) })),
  );
  // only what shows: a start-up screen draws this grid before anything else is there
  const columns = masonryColumns(cells, cellHeight).map((column) => cellsAbove(column, height, cellHeight));
  return (
    <View style={[styles.sides, styles.clip, { height }]} testID="masonry_shimmer">
      <CustomShimmerWidget margin={{ top: 16, bottom: 24 }} width={80} height={18} />
      <View style={styles.row}>
        {columns.map((column, c) => (
          <View key={c} style={[styles.column, c > 0 ? styles.columnGap : undefined]}>
            {column.map((cell, i) => (
              <View key={i} style={i > 0 ? styles.rowGap : undefined}>
                <CustomShimmerWidget height={cell.block} testID="shimmer_block" />
                <CustomShimmerWidget margin={{ top: CELL_TEXT_GAP }} width={cell.bar} height={BAR_HEIGHT} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The product page's text while it loads. */
export function ProductDetailShimmer() {
  return (
    <View testID="product_detail_shimmer">
      <CustomShimmerWidget margin={{ top: 24, bottom: 16 }} width={200} height={20} />
      <CustomShimmerWidget margin={{ bottom: 60 }} width={100} height={16} />
      <CustomShimmerWidget margin={{ bottom: 8 }} width={80} height={16} />
      <CustomShimmerWidget margin={{ vertical: 8 }} height={16} />
      <CustomShimmerWidget margin={{ bottom: 8 }} height={16} />
      <CustomShimmerWidget width={120} height={16} />
    </View>
  );
}

export interface ProductDetailCoverShimmerProps {
  loading: boolean;
  children?: React.ReactNode;
}

/** The product page's cover: one shimmer box of the full size while loading, then the content. */
export function ProductDetailCoverShimmer({ loading, children }: ProductDetailCoverShimmerProps) {
  if (!loading) return <>{children}</>;
  return (
    <CustomShimmerWidget style={styles.fill} testID="product_cover_shimmer" />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  sides: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  postGap: { marginTop: 12 },
  strip: { paddingTop: 16, paddingBottom: 24 },
  stripList: { height: 98, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
  guild: { width: 72, height: 98, justifyContent: 'space-between' },
  guildGap: { marginLeft: 16 },
  column: { flex: 1 },
  columnGap: { marginLeft: 16 },
  rowGap: { marginTop: ROW_GAP },
});
