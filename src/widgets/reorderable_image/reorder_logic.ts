// The strip editor's list rules. The strip keeps its pictures with a key each (the same
// picture may be in the list twice); the add tile is not an entry: it follows the pictures
// whenever there is room for one more.

export interface StripEntry {
  readonly key: number;
  /** A server address ("https://…") or a local file path. */
  readonly picture: string;
}

let nextKey = 0;

function entry(picture: string): StripEntry {
  nextKey += 1;
  return { key: nextKey, picture };
}

/** The strip's start: the given pictures without empty entries, at most `maximum` of them. */
export function initialEntries(pictures: readonly (string | null | undefined)[], maximum: number): StripEntry[] {
  return pictures
    .filter((p): p is string => typeof p === 'string' && p.length > 0)
    .slice(0, Math.max(0, maximum))
    .map(entry);
}

/** What the strip reports: its pictures in strip order, as a new list. */
export function reported(entries: readonly StripEntry[]): string[] {
  return entries.map((e) => e.picture);
}

/** The add tile shows while there is room for another picture. */
export function showsAddTile(entries: readonly StripEntry[], maximum: number): boolean {
  return entries.length < maximum;
}

/** How many pictures the picker may still offer. */
export function freeSlots(entries: readonly StripEntry[], maximum: number): number {
  return Math.max(0, maximum - entries.length);
}

export function removeAt(entries: readonly StripEntry[], index: number): StripEntry[] {
  return entries.filter((_, i) => i !== index);
}

/** A camera photo goes last, just before the add tile. */
export function addCameraPhoto(entries: readonly StripEntry[], path: string, maximum: number): StripEntry[] {
  if (!path || entries.length >= maximum) return [...entries];
  return [...entries, entry(path)];
}

/** Library picks go to the front, in the order picked; those without a file, or beyond the room left, are skipped. */
export function addLibraryPicks(
  entries: readonly StripEntry[],
  paths: readonly (string | null | undefined)[],
  maximum: number,
): StripEntry[] {
  const picks = paths
    .filter((p): p is string => typeof p === 'string' && p.length > 0)
    .slice(0, freeSlots(entries, maximum))
    .map(entry);
  return [...picks, ...entries];
}

/**
 * Moves the picture at `from` to `to`; the pictures between close up. A target past the last
 * picture means last: nothing goes after the add tile.
 */
export function moveEntry(entries: readonly StripEntry[], from: number, to: number): StripEntry[] {
  const list = [...entries];
  if (from < 0 || from >= list.length) return list;
  const target = Math.min(Math.max(to, 0), list.length - 1);
  const [moved] = list.splice(from, 1);
  list.splice(target, 0, moved);
  return list;
}

/** The slot under a tile lifted from `from` and dragged `dx` points, tiles being `extent` apart. */
export function dropIndex(from: number, dx: number, extent: number, count: number): number {
  if (!(extent > 0) || count <= 0) return from;
  return Math.min(Math.max(from + Math.round(dx / extent), 0), count - 1);
}

/**
 * How far tile `index` stands aside while the tile at `from` hovers over `to`: the tiles
 * between close up towards the empty slot.
 */
export function shiftWhileDragging(index: number, from: number, to: number, extent: number): number {
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -extent;
  if (to < from && index >= to && index < from) return extent;
  return 0;
}
