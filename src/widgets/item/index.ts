export * from './post_item';
export * from './post_like';
export * from './product_item';
export * from './deleted_posts';
export * from './group_post_item';
export * from './timeline_widget';
