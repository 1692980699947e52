import React from 'react';

import { pagesOf } from '../../../api/page_loader';
import { ProductRelationService } from '../../../api/services/product_relation';
import { ProductMasonry } from '../../../widgets/item/product_masonry';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../../widgets/refresher';

const load = pagesOf((page) => ProductRelationService.getProductRelations(page));

/** The favourited products in two staggered columns. */
export function ProductView() {
  const list = usePagedList({ load });
  return (
    <CustomRefresher
      list={list}
      renderList={(rows, scroll) => <ProductMasonry rows={rows} scroll={scroll} testID="favorite_products" />}
      emptyPlaceholder={<EmptyWidget text="暂无数据" />}
    />
  );
}
