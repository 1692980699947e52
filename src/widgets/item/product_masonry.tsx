import ProductMasonryList from './product_masonry_list';

export type { ProductMasonryProps } from './product_masonry_list';

/** Two staggered columns of product cards, 24 apart vertically and 16 across. */
export const ProductMasonry = ProductMasonryList;
