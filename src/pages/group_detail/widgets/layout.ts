import { pinnedHeaderExtent } from '../../../widgets/collapsing/collapse_math';

export const COVER_HEIGHT = 172;
/** Where the white card starts over the cover's lower edge. */
export const CARD_TOP = 164;
export const AVATAR_TOP = 140;
export const TAB_BAR_HEIGHT = 48;

/**
 * How far the header has collapsed, 0 (open) to 1 (down to its bar): the scrolled-away
 * height over the difference between the open and the collapsed heights.
 */
export function collapseRatio(offset: number, collapsedHeight: number, expandedHeight: number): number {
  const range = expandedHeight - collapsedHeight;
  if (range <= 0) return offset > 0 ? 1 : 0;
  const extent = pinnedHeaderExtent(offset, collapsedHeight, expandedHeight);
  return Math.min(1, Math.max(0, (expandedHeight - extent) / range));
}

/** Steps of the bar's fade: finer than the eye sees, coarse enough to skip most scroll events. */
const BAR_RATIO_STEPS = 100;

/**
 * The bar's fade at an offset, 0 (open) to 1 (collapsed) over the collapse range, in steps of
 * a hundredth; 0 while the range is unknown.
 */
export function barRatioAt(offset: number, collapseRange: number): number {
  if (!(collapseRange > 0)) return 0;
  const ratio = Math.min(1, Math.max(0, offset / collapseRange));
  return Math.round(ratio * BAR_RATIO_STEPS) / BAR_RATIO_STEPS;
}

/** Over half collapsed the header is light, so the status bar turns dark. */
export function statusBarStyleAt(ratio: number): 'light' | 'dark' {
  return ratio > 0.5 ? 'dark' : 'light';
}
