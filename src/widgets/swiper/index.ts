export * from './custom_swiper';
export * from './loop_index';
export * from './open_banner';
