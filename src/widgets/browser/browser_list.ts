/**
 * What the viewer opens with: its own copy of the addresses without empty entries, and the
 * first index moved back by every dropped entry before it, so it still names the picture the
 * caller meant. Null when nothing is left to show. The caller's list is never changed.
 */
export function browserList(index: number, urls: readonly string[]): { index: number; urls: string[] } | null {
  const kept: string[] = [];
  let shifted = Number.isFinite(index) ? Math.floor(index) : 0;
  urls.forEach((url, i) => {
    if (url) kept.push(url);
    else if (i < index) shifted -= 1;
  });
  if (kept.length === 0) return null;
  return { index: Math.min(Math.max(shifted, 0), kept.length - 1), urls: kept };
}
