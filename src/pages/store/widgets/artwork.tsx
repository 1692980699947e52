import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pagesOf } from '../../../api/page_loader';
import { ProductService } from '../../../api/services/product';
import { ProductMasonry } from '../../../widgets/item/product_masonry';
import { CustomRefresher, usePagedList } from '../../../widgets/refresher';
import { MasonryGridViewShimmer } from '../../../widgets/shimmer/shimmer_layouts';

/** The two feeds of the store, by the list they show. */
export const ARTWORK_FEEDS = {
  recommend: pagesOf((page) => ProductService.getRecommendProducts(page)),
  latest: pagesOf((page) => ProductService.getLatestProducts(page)),
};

export interface ArtworkWidgetProps {
  feed: keyof typeof ARTWORK_FEEDS;
  /** Room for the banner and the tab bar lying over the grid. */
  topSpace: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** One store feed: products in two staggered columns; an empty feed shows an empty grid. */
export function ArtworkWidget({ feed, topSpace, onScroll }: ArtworkWidgetProps) {
  const list = usePagedList({ load: ARTWORK_FEEDS[feed] });
  return (
    <CustomRefresher
      list={list}
      onScroll={onScroll}
      renderList={(rows, scroll) => <ProductMasonry rows={rows} scroll={scroll} topSpace={topSpace} testID={`store_${feed}`} />}
      placeholderInFrame
      loadingPlaceholder={<MasonryGridViewShimmer count={20} />}
      emptyPlaceholder={<View style={styles.fill} testID={`store_${feed}_empty`} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
