import type { PixelSize } from '../../platform/image_cache';

/** The long and the short side of a post's single picture. */
export const SINGLE_LONG_SIDE = 237;
export const SINGLE_SHORT_SIDE = 160;
export const GRID_COLUMNS = 3;

/** The box of a post's only picture, by its shape; null while the size is unknown or unusable. */
export function singleImageBox(size: PixelSize | null): { width: number; height: number } | null {
  if (!size || !(size.width > 0) || !(size.height > 0)) return null;
  if (size.height > size.width) return { width: SINGLE_SHORT_SIDE, height: SINGLE_LONG_SIDE };
  if (size.width > size.height) return { width: SINGLE_LONG_SIDE, height: SINGLE_SHORT_SIDE };
  return { width: SINGLE_LONG_SIDE, height: SINGLE_LONG_SIDE };
}

/**
 * The grid's own copy of the addresses, one entry per cell; `null` is an empty cell. Four
 * pictures make two rows of two: an empty cell goes in as the first row's third. An empty
 * address is an empty cell too. The caller's list is never changed.
 */
export function gridCells(urls: readonly string[]): (string | null)[] {
  const cells: (string | null)[] = urls.map((url) => (url ? url : null));
  if (cells.length === 4) cells.splice(2, 0, null);
  return cells;
}

/** The cells in rows of three, the last row filled up with empty cells. */
export function gridRows(cells: readonly (string | null)[]): (string | null)[][] {
  const rows: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += GRID_COLUMNS) {
    const row = cells.slice(i, i + GRID_COLUMNS);
    while (row.length < GRID_COLUMNS) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * What the viewer opens with for a tap on cell `cell`: the non-empty addresses, and the first
 * position holding the tapped one. Null for an empty cell.
 */
export function viewerTarget(
  cells: readonly (string | null)[],
  cell: number,
): { index: number; urls: string[] } | null {
  const url = cells[cell];
  if (!url) return null;
  const urls = cells.filter((entry): entry is string => !!entry);
  return { index: urls.indexOf(url), urls };
}
