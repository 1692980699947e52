/*
 * Runs the money input rules over tables of edits. The two field filters receive the text before
 * and after an edit and must answer the text the field keeps, while the refund check receives a
 * reason, an amount and a total in cents.
 */
import { amountFilter, canApplyRefund, decimalFilter } from './decimal_filter';

// [before the edit, after the edit, what the field keeps]
test.each([
  ['1.23', '1.234', '1.23'],
  ['1.2', '1.2.', '1.2'],
  ['', '.', '0.'],
  ['05', '05.', '5.'],
  ['0', '0.', '0.'],
  ['007', '007.', '7.'],
  ['12', '12a', '12'],
  ['', '¥8', '8'],
  ['12.0', '12.0', '12.0'],
  ['1', '', ''],
])('price field: %j typed into %j keeps %j', (before, after, kept) => {
  expect(decimalFilter(before, after)).toBe(kept);
});

// A refused edit gives back the whole previous text here instead of a cleaned one. A lone "."
// stays as typed, since it may be the start of ".5".
test.each([
  ['100.0', '100.05', '100.05'],
  ['100.05', '100.051', '100.05'],
  ['1.5', '1.5.', '1.5'],
  ['1', '1a', '1'],
  ['1', '-1', '1'],
  ['', '.', '.'],
  ['1', '', ''],
])('refund amount: %j typed into %j keeps %j', (before, after, kept) => {
  expect(amountFilter(before, after)).toBe(kept);
});

// The order's total is ¥100.
test.each<[string, string, boolean]>([
  ['破了', '100', true],
  ['破了', '100.0', true],
  ['破了', '100.00', true],
  [' 破了 ', '0.01', true],
  ['破了', '100.01', false],
  ['破了', '0', false],
  ['破了', '0.0', false],
  ['破了', '0.00', false],
  ['破了', '', false],
  ['破了', '.', false],
  ['破了', '1.', false],
  ['破了', '.5', false],
  ['破了', '1e1', false],
  ['   ', '50', false],
  ['', '50', false],
])('refund of reason %j and amount %j may be sent: %s', (reason, amount, ok) => {
  // The total is in cents, so "100.01" parses to 10001 and is over the limit, while "100.00" gives
  // exactly 10000 and passes.
  expect(canApplyRefund(reason, amount, 10000)).toBe(ok);
});
