export * from './custom_avatar';
export * from './custom_decoration_image';
export * from './custom_image';
export * from './image_browser_hook';
export * from './inine_image';
export * from './nine_image_layout';
export * from './use_cached_image';
