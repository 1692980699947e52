/*
 * Covers the order screens' amount text, built from integer cents, and the hiding of the middle of
 * a mobile number.
 */
import { maskMobile } from './mobile_mask';
import { orderAmountText, yuanText } from './order_amount';

describe('order amounts', () => {
  // 1205 leaves a fraction of 5, padded to "05"; 1250 leaves 50, shortened to "5".
  test.each([
    [10000, '100.0'],
    [1250, '12.5'],
    [1205, '12.05'],
    [330, '3.3'],
    [0, '0.0'],
    [5, '0.05'],
    [21000, '210.0'],
    [-150, '-1.5'],
    [Number.NaN, ''],
    [12.5, ''],
  ])('%p cents read %p', (cents, text) => {
    expect(yuanText(cents)).toBe(text);
  });

  test('carries the yuan sign', () => {
    expect(orderAmountText(52050)).toBe('¥520.5');
  });
});

describe('masked mobile', () => {
  // The four stars are fixed, so "12345" shows four though only two characters are hidden.
  test.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['12345', '123****'],
    ['138', '138'],
    ['', ''],
    ['+8613800000001', '+86****0000001'],
  ])('%p shows %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
