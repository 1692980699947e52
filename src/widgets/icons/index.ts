export * from './icon_theme';
export * from './nav_icons';
export * from './pictures';
export * from './market_icons';
