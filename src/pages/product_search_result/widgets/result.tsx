import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductService, type ProductSort } from '../../../api/services/product';
import type { ProductModel } from '../../../models/product_model';
import { ProductMasonry } from '../../../widgets/item/product_masonry';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../../widgets/refresher';

export interface ResultWidgetProps {
  keyword: string;
  sortBy: ProductSort;
  /** Told when page 1 of the current keyword comes back empty. */
  onEmpty?: () => void;
}

/** One tab of the results: the keyword's products in two columns, paged by pull-up. */
export function ResultWidget({ keyword, sortBy, onEmpty }: ResultWidgetProps) {
  const current = useRef(keyword);
  const emptyRef = useRef(onEmpty);
  useEffect(() => {
    current.current = keyword;
    emptyRef.current = onEmpty;
  });
  const load = useCallback<PageLoader<ProductModel>>(
    async (page) => {
      const r = await ProductService.searchProductsByKeyword(keyword, Number(page), sortBy);
      if (!r.ok) return undefined;
      // A late reply for an older keyword says nothing about the keyword on show.
      if (page === '1' && r.data.length === 0 && current.current === keyword) emptyRef.current?.();
      return r.data;
    },
    [keyword, sortBy],
  );
  // A failed search for a new keyword leaves the rows of the last one.
  const list = usePagedList({ load, queryKey: [keyword], onNewQuery: 'restore' });
  return (
    <CustomRefresher
      list={list}
      enablePullDown={false}
      renderList={(rows, scroll) => <ProductMasonry rows={rows} scroll={scroll} topSpace={8} testID={`search_result_${sortBy}`} />}
      emptyPlaceholder={
        <View style={styles.fill}>
          <EmptyWidget image="assets/svg/search_empty.svg" text="暂无搜索结果" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
