export * from './collapse_math';
export * from './controllers';
export * from './hooks';
export * from './isliver_app_bar';
export * from './layout_flexible_space_bar';
export * from './pinned_header_delegate';
export * from './top_inset';
