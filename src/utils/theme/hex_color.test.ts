/*
 * Pins down parseColor: which texts it accepts, how it normalises them, and which error each kind
 * of bad input raises. Accepted texts come out in upper case with a leading "#".
 */
import { ColorFormatError, parseColor } from './hex_color';

describe('parseColor', () => {
  test.each([
    ['3875F6', 1, '#3875F6'],
    ['#3875F6', 1, '#3875F6'],
    ['#ff453a', 1, '#FF453A'],
    ['FFFFFF', 0, '#FFFFFF00'],
    ['#191919', 0.08, '#19191914'],
    ['#FF8500', 0.1, '#FF85001A'],
    ['#191919', 0.4, '#19191966'],
  ])('%s at opacity %s gives %s', (text, opacity, expected) => {
    expect(parseColor(text, opacity)).toBe(expected);
  });

  test.each(['', '#', 'FFF', '#FFF', '#FF453A00', '##FF453A', ' FF453A', 'FF453A ', 'GG0000', 'white'])(
    'rejects %j',
    (text) => {
      expect(() => parseColor(text)).toThrow(ColorFormatError);
    },
  );

  test('rejects a non-text value from untyped callers', () => {
    expect(() => parseColor(undefined as unknown as string)).toThrow(ColorFormatError);
  });

  test.each([-0.1, 1.5, NaN])('rejects opacity %s', (opacity) => {
    // NaN fails both comparisons of the range check, so it is rejected like a number outside 0 to
    // 1.
    expect(() => parseColor('#191919', opacity)).toThrow(RangeError);
  });
});
