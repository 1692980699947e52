/*
 * Pins down how amounts become integer cents, which inputs are refused, and how cents are
 * calculated with and turned back into price text.
 */
import { Money } from './money';
import { NumExtension } from './num_extension';

describe('Money.parseCents', () => {
  // Doubles get a small tolerance: 0.1 + 0.2 scales to about 30.000000000000004 and counts as 30,
  // while 1.005 scales to about 100.5, half a cent from a whole number, and is refused. The
  // 17-digit text is refused because its cents exceed the safe integer range.
  test.each<[unknown, number | undefined]>([
    ['12', 1200],
    ['12.5', 1250],
    ['88.00', 8800],
    ['88.000', 8800],
    ['0.01', 1],
    ['007.10', 710],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [88, 8800],
    [0, 0],
    ['', undefined],
    ['12abc', undefined],
    ['.', undefined],
    ['1.', undefined],
    ['.5', undefined],
    ['1.234', undefined],
    ['1.005', undefined],
    [1.005, undefined],
    [12.345, undefined],
    ['-1', undefined],
    [-1, undefined],
    [' 1', undefined],
    ['1e3', undefined],
    ['１２', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['99999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p gives %p', (value, cents) => {
    expect(Money.parseCents(value)).toBe(cents);
  });
});

test('sums, quantity times price, comparison and display in cents', () => {
  const price = Money.parseCents('1.1')!;
  expect(Money.times(price, 3)).toBe(330);
  expect(Money.format(Money.times(price, 3))).toBe('3.3');
  expect(NumExtension.priceFormat(1.1 * 3)).toBe('3.3');
  // In cents this is 1999 * 2 + 1000 = 4998.
  expect(Money.sum([Money.times(Money.parseCents(19.99)!, 2), Money.parseCents('10')!])).toBe(4998);
  expect(Money.sum([])).toBe(0);
  expect([Money.compare(30, Money.parseCents(0.1 + 0.2)!), Money.compare(1, 2), Money.compare(2, 1)]).toEqual([0, -1, 1]);
  // Money.format is handed over without its object, which works only as long as it does not use
  // "this".
  expect([0, 1200, 1250, 1205, 10, 999999].map(Money.format)).toEqual(['0', '12', '12.5', '12.05', '0.1', '9999.99']);
  expect(Money.fromCents(1250)).toBe(12.5);
});
