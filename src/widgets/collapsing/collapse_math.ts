// Arithmetic of the collapsing headers, kept apart from the views so it can be checked by table.

export const SLIVER_TOOLBAR_HEIGHT = 56;
export const SLIVER_EXPANDED_HEIGHT = 70;

export interface HeaderExtents {
  minExtent: number;
  maxExtent: number;
}

/** Extents of the collapsing tab header: 56 + inset collapsed, 70 + inset open (14 points between). */
export function sliverAppBarExtents(
  topInset: number,
  toolbarHeight = SLIVER_TOOLBAR_HEIGHT,
  expandedHeight = SLIVER_EXPANDED_HEIGHT,
): HeaderExtents {
  const minExtent = toolbarHeight + topInset;
  return { minExtent, maxExtent: Math.max(minExtent, expandedHeight + topInset) };
}

export interface SliverAppBarLayout {
  /** Current height: max − shrink offset, never below the minimum. */
  currentExtent: number;
  /** Fully collapsed to the minimum. */
  isCollapsed: boolean;
  /** Content overlaps the header or has scrolled past the collapsing range. */
  isScrolledUnder: boolean;
  /** What is reported with the flag: max − shrink offset − top inset. */
  remainingExtent: number;
}

/** The header at a shrink offset (the list's scroll offset, negative while over-scrolled). */
export function sliverAppBarLayout(
  shrinkOffset: number,
  extents: HeaderExtents,
  topInset: number,
  overlapsContent = false,
): SliverAppBarLayout {
  const { minExtent, maxExtent } = extents;
  const shrink = Math.max(0, shrinkOffset);
  const currentExtent = Math.max(minExtent, maxExtent - shrink);
  return {
    currentExtent,
    isCollapsed: currentExtent === minExtent,
    isScrolledUnder: overlapsContent || shrink > maxExtent - minExtent,
    remainingExtent: maxExtent - shrink - topInset,
  };
}

/**
 * Flexible header ratio: collapsed height over current height. Smallest at full height, 1 at the
 * collapsed height, below the initial value while over-scrolling stretches the header.
 */
export function flexibleSpaceRatio(currentHeight: number, topInset: number, toolbarHeight = SLIVER_TOOLBAR_HEIGHT): number {
  return (toolbarHeight + topInset) / currentHeight;
}

/**
 * The value reported for a ratio: ratio − initial ratio up to the initial ratio (0 at full
 * height, negative while stretched), the ratio itself beyond it (1 when collapsed).
 */
export function flexibleSpaceValue(ratio: number, initRatio: number): number {
  return ratio <= initRatio ? ratio - initRatio : ratio;
}

/** The current height of a pinned header of the given extents at a shrink offset. */
export function pinnedHeaderExtent(shrinkOffset: number, minExtent: number, maxExtent: number): number {
  return Math.max(minExtent, maxExtent - Math.max(0, shrinkOffset));
}

/**
 * Where a tab's list starts when the tab is chosen, under a header that all tabs share: while
 * the header is not fully scrolled away the new list opens at the same offset; once it is, the
 * header stays away and the list returns to where it was left.
 */
export function offsetForTab(current: number, saved: number | undefined, collapseRange: number): number {
  if (current < collapseRange) return Math.max(0, current);
  return Math.max(collapseRange, saved ?? collapseRange);
}
