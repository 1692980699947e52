/*
 * Checks the fee figure, the bounds of the button and the amount field's filter as plain
 * functions, without rendering the page.
 */
import { canWithdraw, feePercent, filterAmount } from './withdrawal_rules';

test.each([
  [0.05, 5],
  [0.155, 15],
  [0.29, 29],
  [0.57, 57],
  [0.1, 10],
  [0, 0],
])('a fee of %p shows %p per cent', (fee, percent) => {
  expect(feePercent(fee)).toBe(percent);
});

// Available 100.00, minimum 10.
test.each([
  ['9.99', false],
  ['10', true],
  ['10.', true],
  ['100', true],
  ['100.00', true],
  ['100.01', false],
  ['', false],
  ['0.', false],
  ['12abc', false],
  ['1.2.3', false],
])('the amount %p may be withdrawn: %p', (text, enabled) => {
  // Both bounds are inclusive: 1000 and 10000 cents pass, 999 and 10001 do not.
  expect(canWithdraw(text, 10, 10000)).toBe(enabled);
});

test('a fractional minimum is met by the first whole cent at or above it', () => {
  expect([canWithdraw('0.29', 0.29, 10000), canWithdraw('0.28', 0.29, 10000)]).toEqual([true, false]);
});

// A refused edit is dropped whole, not shortened: pasting "1.234" into an empty field leaves it
// empty.
test.each([
  ['', '.', '0.'],
  ['1.5', '1.5.', '1.5'],
  ['1.25', '1.257', '1.25'],
  ['', '1.234', ''],
  ['1', '12', '12'],
  ['', '1.23', '1.23'],
  ['0', '00', '00'],
])('from %p the edit to %p keeps %p', (before, after, kept) => {
  expect(filterAmount(before, after)).toBe(kept);
});
