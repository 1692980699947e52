export * from './custom_footer_body';
export * from './custom_refresh_controller';
export * from './custom_refresher';
export { RefresherFrame, type RefresherFrameProps } from './refresher_frame';
export * from './custom_sliver_list';
export * from './use_paged_list';
export * from './pull_up_logic';
export * from './masonry_list';
