export * from './app_theme_utils';
export * from './custom_app_theme_options';
export * from './hex_color';
export * from './hooks';
export * from './theme_holder';
export * from './theme_records';
