/** A piece of a step's text: plain, or a phone number to dial. */
export type TextPiece = { text: string; phone: boolean };

// A 1 with the digits after it, or a 0 with two or three digits, a hyphen and more digits.
const PHONE = /1\d+|0\d{2,3}-\d+/g;

/** The text cut into plain pieces and phone numbers, in order. */
export function phonePieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(PHONE)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start), phone: false });
    pieces.push({ text: match[0], phone: true });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), phone: false });
  return pieces;
}
