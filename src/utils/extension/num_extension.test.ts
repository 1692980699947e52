/*
 * Covers the display forms of counts and prices, mainly at the limits where the form or the
 * rounding changes.
 */
import { NumExtension } from './num_extension';

// 10000 itself is still written out. Above it the quotient is cut, not rounded, so 25999 gives
// "2w" and "25k".
test.each([
  [0, '0', '0'],
  [9999, '9999', '9999'],
  [10000, '10000', '10000'],
  [10001, '1w', '10k'],
  [10999, '1w', '10k'],
  [20000, '2w', '20k'],
  [25999, '2w', '25k'],
  [123456, '12w', '123k'],
])('%p counts as %p (wan) and %p (kilo)', (n, wan, kilo) => {
  expect(NumExtension.wanDecimal(n)).toBe(wan);
  expect(NumExtension.kiloDecimal(n)).toBe(kilo);
});

// The stored double decides: 1.005 lies just below the tie and falls to 1, while 0.125 is an exact
// tie and goes up.
test.each([
  [12.345, 12.35],
  [1.005, 1],
  [2.675, 2.67],
  [0.125, 0.13],
  [3, 3],
])('decimal2 of %p is %p', (x, expected) => {
  expect(NumExtension.decimal2(x)).toBe(expected);
});

test.each([
  [0, '0'],
  [12, '12'],
  [2680, '2680'],
  [0.1, '0.1'],
  [12.5, '12.5'],
  [12.349, '12.35'],
  [1.005, '1.0'],
  [99.999, '100.0'],
  [0.1 + 0.2, '0.3'],
  [-3.5, '-3.5'],
  [NaN, ''],
])('priceFormat of %p is %p', (x, expected) => {
  expect(NumExtension.priceFormat(x)).toBe(expected);
});
