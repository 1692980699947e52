export * from './tab_pages';
export type { TabPagesProps } from './tab_pages_common';
