// Colours are kept as hex texts that React Native styles and gradients take directly:
// "#RRGGBB" when opaque, "#RRGGBBAA" when an opacity below 1 is given.
export type Color = string;

export class ColorFormatError extends Error {
  constructor(readonly text: unknown) {
    super(`Not a colour text of six hexadecimal digits: ${JSON.stringify(text)}`);
    this.name = 'ColorFormatError';
  }
}

const SIX_HEX_DIGITS = /^#?([0-9A-Fa-f]{6})$/;

/**
 * Parses a colour text of exactly six hexadecimal digits, with or without a leading "#".
 * Anything else (short forms, alpha digits, names, blanks) throws ColorFormatError, so a
 * mistyped value fails when the theme is built instead of drawing a wrong colour.
 * `opacity` (0 to 1) becomes the alpha byte, rounded to the nearest step of 1/255.
 */
export function parseColor(text: string, opacity = 1): Color {
  const match = typeof text === 'string' ? SIX_HEX_DIGITS.exec(text) : null;
  if (!match) throw new ColorFormatError(text);
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity must lie between 0 and 1, got ${opacity}`);
  }
  const rgb = `#${match[1].toUpperCase()}`;
  if (opacity === 1) return rgb;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return rgb + alpha;
}
