import React, { Suspense } from 'react';

import type { ProductMasonryProps } from './product_masonry_list';

export type { ProductMasonryProps } from './product_masonry_list';

// The masonry list library is fetched with the first grid that shows, so it stays out of the
// chunks the pages share at start.
const List = React.lazy(() => import('./product_masonry_list'));

/** Two staggered columns of product cards, 24 apart vertically and 16 across. */
export function ProductMasonry(props: ProductMasonryProps) {
  return (
    <Suspense fallback={null}>
      <List {...props} />
    </Suspense>
  );
}
