/** One piece of a text, marked when it is an occurrence of the keyword. */
export interface TextSegment {
  text: string;
  match: boolean;
}

// Compared per code point so a letter whose lower case is longer ("İ") cannot shift positions.
const fold = (ch: string): string => ch.toLowerCase();

function matchesAt(text: readonly string[], at: number, keyword: readonly string[]): boolean {
  if (at + keyword.length > text.length) return false;
  for (let k = 0; k < keyword.length; k++) {
    if (fold(text[at + k]) !== fold(keyword[k])) return false;
  }
  return true;
}

/**
 * Splits `text` into plain and matching pieces: every occurrence of `keyword`, without regard
 * to letter case, left to right and not overlapping. The keyword is compared as text, never
 * turned into a pattern, so "(" or "*" are matched as themselves. An empty keyword matches
 * nothing.
 */
export function highlightSegments(text: string, keyword: string | undefined): TextSegment[] {
  const chars = Array.from(text);
  const key = Array.from(keyword ?? '');
  if (key.length === 0) return text ? [{ text, match: false }] : [];
  const out: TextSegment[] = [];
  let plain = '';
  let i = 0;
  while (i < chars.length) {
    if (matchesAt(chars, i, key)) {
      if (plain) out.push({ text: plain, match: false });
      plain = '';
      out.push({ text: chars.slice(i, i + key.length).join(''), match: true });
      i += key.length;
    } else {
      plain += chars[i];
      i += 1;
    }
  }
  if (plain) out.push({ text: plain, match: false });
  return out;
}
