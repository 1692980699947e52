import type { TemporaryEntry, TemporaryTree } from '../../platform/temporary_directory_types';

export const NO_CACHE = '暂无缓存';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** "暂无缓存" for nothing at all, else two decimals and the unit reached by halving at 1024. */
export function formatSize(bytes: number): string {
  if (!(bytes > 0)) return NO_CACHE;
  let x = bytes;
  let unit = 0;
  while (x > 1024 && unit < UNITS.length - 1) {
    x /= 1024;
    unit += 1;
  }
  return `${x.toFixed(2)}${UNITS[unit]}`;
}

/** Directories that belong to the system or the app itself: neither counted nor deleted. */
function isKept(entry: TemporaryEntry, kept: readonly string[]): boolean {
  return entry.kind === 'directory' && kept.some((name) => name !== '' && entry.name === name);
}

/** Bytes of every file below `dir`, kept directories and links left out at every level. */
export async function totalSizeOfFilesInDir(tree: TemporaryTree, dir: string, kept: readonly string[]): Promise<number> {
  let total = 0;
  for (const entry of await tree.list(dir)) {
    if (entry.kind === 'file') total += await tree.length(entry.path);
    else if (entry.kind === 'directory' && !isKept(entry, kept)) total += await totalSizeOfFilesInDir(tree, entry.path, kept);
  }
  return total;
}

/** Deletes every direct entry of `dir` but the kept directories, one after the other. */
export async function clearDir(tree: TemporaryTree, dir: string, kept: readonly string[]): Promise<void> {
  for (const entry of await tree.list(dir)) {
    if (!isKept(entry, kept)) await tree.remove(entry.path);
  }
}
