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

/** Over half collapsed the header is light, so the status bar turns dark. */
export function statusBarStyleAt(ratio: number): 'light' | 'dark' {
  return ratio > 0.5 ? 'dark' : 'light';
}
