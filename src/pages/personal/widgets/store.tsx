/*
 * Loads one user's products page by page and shows them in a two-column grid. The loader feeds the
 * paged list, and the refresher turns that list's state into the grid, a shimmer or an empty
 * notice. Each of the three receives the same top space, so content starts below whatever lies
 * over the list.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductService } from '../../../api/services/product';
import type { ProductModel } from '../../../models/product_model';
import { ProductMasonry } from '../../../widgets/item/product_masonry';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../../widgets/refresher';
import { MasonryGridViewShimmer } from '../../../widgets/shimmer/shimmer_layouts';
import type { PersonalTabProps } from './timeline';

/** The 商品 tab: the user's products in two staggered columns. */
export function StorePage({ user, topSpace, onScroll }: PersonalTabProps) {
  // Rebuilt when the user object changes, even if the new object has the same id.
  const load = useCallback<PageLoader<ProductModel>>(
    async (page) => {
      // A failed request gives undefined, which keeps it distinct from a successful page without
      // products.
      const r = await ProductService.getProductsByUserId(user.id, Number(page));
      return r.ok ? r.data : undefined;
    },
    [user],
  );
  const list = usePagedList({ load });
  return (
    <CustomRefresher
      list={list}
      enablePullDown={false}
      onScroll={onScroll}
      renderList={(rows, scroll) => <ProductMasonry rows={rows} scroll={scroll} topSpace={topSpace} testID="personal_products" />}
      loadingPlaceholder={
        <View style={[styles.fill, { paddingTop: topSpace }]}>
          <MasonryGridViewShimmer count={10} />
        </View>
      }
      emptyPlaceholder={
        <View style={[styles.fill, { paddingTop: topSpace }]}>
          <EmptyWidget text="暂无商品" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
