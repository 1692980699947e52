export * from './app_bar_layout';
export * from './custom_app_bar';
export * from './custom_big_title_app_bar';
export * from './sliver_custom_app_bar';
export * from './use_leading_kind';
