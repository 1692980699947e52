/*
 * Lists the favourited products with the same paged loading as the posts, but hands the rows and
 * the scroll props to `ProductMasonry` through `renderList` instead of drawing them one by one.
 */
import React, { useState } from 'react';

import { favoritePagesOf } from '../../../api/page_loader';
import { ProductRelationService } from '../../../api/services/product_relation';
import { ProductMasonry } from '../../../widgets/item/product_masonry';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../../widgets/refresher';

/** The favourited products in two staggered columns. */
export function ProductView() {
  // Kept in state so that `load` stays the same function for as long as the view is mounted.
  const [load] = useState(() => favoritePagesOf((page) => ProductRelationService.getProductRelations(page)));
  const list = usePagedList({ load });
  return (
    <CustomRefresher
      list={list}
      renderList={(rows, scroll) => <ProductMasonry rows={rows} scroll={scroll} testID="favorite_products" />}
      emptyPlaceholder={<EmptyWidget text="暂无数据" />}
    />
  );
}
