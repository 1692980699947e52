/*
 * Pages through the latest products and lays them out as a masonry grid. `usePagedList` holds the
 * rows, while `CustomRefresher` supplies the refresh handling and the empty placeholder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { ProductService } from '../../api/services/product';
import { IScaffold } from '../../iwidgets';
import { CustomAppBar } from '../../widgets/app_bar';
import { ProductMasonry } from '../../widgets/item/product_masonry';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';

const load = pagesOf((page) => ProductService.getLatestProducts(page));

/** Every product of the marketplace, newest first; a card opens the product's page. */
export function AdminProductPage() {
  const list = usePagedList({ load });
  // `renderList` is used in place of `renderItem` because the masonry lays out all rows itself. It
  // must be given `scroll`, which links its scrolling to the refresher.
  return (
    <IScaffold appBar={<CustomAppBar title="商品管理" />} testID="admin-product-page">
      <CustomRefresher
        list={list}
        renderList={(rows, scroll) => (
          <View style={styles.grid}>
            <ProductMasonry rows={rows} scroll={scroll} topSpace={12} testID="admin_products" />
          </View>
        )}
        emptyPlaceholder={<EmptyWidget text="暂无新内容" />}
      />
    </IScaffold>
  );
}

/**
 * The grid fills the space it is given, so the masonry inside has a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
});
