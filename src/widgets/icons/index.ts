// Only the light drawings: their shapes have a plain web form (svg.web.ts). The other icon
// files draw through the full SVG library and are imported by name from their own file, so
// the start-up screens do not bring it in.
export * from './icon_theme';
export * from './nav_icons';
export * from './pictures';
