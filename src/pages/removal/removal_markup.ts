/** The tags of the removal notice; text outside them is the body. */
export type RemovalTag = 'waring' | 'title' | 'title2' | 'divider' | 'spacer' | 'end';

export type RemovalPiece =
  | { kind: 'text'; text: string }
  | { kind: 'title' | 'title2'; text: string }
  | { kind: 'waring' | 'divider' | 'spacer' | 'end' };

const EMPTY_TAGS = new Set(['waring', 'divider', 'spacer', 'end']);
const TEXT_TAGS = new Set(['title', 'title2']);
// Fixed pattern: an opening tag, a closing tag or a self-closing one.
const TAG = /<(\/?)([a-z0-9]+)\s*\/?>/g;

/**
 * The notice as pieces in order. Unknown tags are dropped and their text kept as body text;
 * an unclosed text tag runs to the end of the notice.
 */
export function parseRemovalNotice(source: string): RemovalPiece[] {
  const pieces: RemovalPiece[] = [];
  let open: 'title' | 'title2' | undefined;
  let buffer = '';
  let last = 0;
  const flush = () => {
    if (!buffer) return;
    pieces.push(open ? { kind: open, text: buffer } : { kind: 'text', text: buffer });
    buffer = '';
  };
  for (const match of source.matchAll(TAG)) {
    buffer += source.slice(last, match.index);
    last = match.index + match[0].length;
    const [, closing, name] = match;
    if (EMPTY_TAGS.has(name)) {
      if (closing) continue;
      flush();
      pieces.push({ kind: name as 'waring' | 'divider' | 'spacer' | 'end' });
    } else if (TEXT_TAGS.has(name)) {
      flush();
      open = closing ? undefined : (name as 'title' | 'title2');
    }
  }
  buffer += source.slice(last);
  flush();
  return pieces;
}
