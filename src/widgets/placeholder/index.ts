export * from './empty_widget';
export * from './loading_widget';
export * from './not_login_widget';
