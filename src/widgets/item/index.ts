export * from './post_item';
export * from './post_like';
export * from './product_item';
