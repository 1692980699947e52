// The endless carousel lays its banners out as [last, 0, 1, ..., last, 0]: the two copies at
// the ends let a swipe or a turn run past either end, after which the view jumps, without
// animation, to the same picture in the middle run.

/** Number of pages drawn for `count` banners. */
export function loopPageCount(count: number): number {
  if (count <= 0) return 0;
  return count === 1 ? 1 : count + 2;
}

/** The banner shown on a page. */
export function bannerIndexOfPage(page: number, count: number): number {
  if (count <= 1) return 0;
  return (((page - 1) % count) + count) % count;
}

/** The page of the middle run that shows a banner. */
export function pageOfBanner(index: number, count: number): number {
  if (count <= 1) return 0;
  return bannerIndexOfPage(index + 1, count) + 1;
}

/** Where to jump after settling on a page, or undefined when the page is in the middle run. */
export function loopJumpTarget(page: number, count: number): number | undefined {
  if (count <= 1) return undefined;
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return undefined;
}

/** The page nearest to a scroll offset, within the drawn pages. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  const pages = loopPageCount(count);
  if (pages === 0 || !(pageWidth > 0)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pages - 1);
}
