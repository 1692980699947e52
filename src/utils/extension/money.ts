import { NumExtension } from './num_extension';

// Money is added, multiplied and compared in integer cents: 1.1 * 3 in doubles is
// 3.3000000000000003, and parseFloat("12abc") is 12 while Number("") is 0.

const TEXT = /^(\d+)(?:\.(\d+))?$/;

function textCents(text: string): number | undefined {
  const match = TEXT.exec(text);
  if (!match) return undefined;
  const fraction = match[2] ?? '';
  // Digits past the cents must be zeros ("88.000" is fine, "1.234" is not).
  if (/[^0]/.test(fraction.slice(2))) return undefined;
  const cents = Number(match[1]) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

function numberCents(value: number): number | undefined {
  if (!Number.isFinite(value) || value < 0) return undefined;
  const scaled = value * 100;
  const cents = Math.round(scaled);
  // A decoded 19.99 scales to 1998.9999999999998: that is still a whole number of cents.
  if (Math.abs(scaled - cents) > 1e-12 * Math.max(1, scaled)) return undefined;
  return Number.isSafeInteger(cents) ? cents : undefined;
}

export const Money = {
  /**
   * Cents of an amount given as text or number, or undefined when it is not a plain
   * non-negative decimal of at most two (non-zero) decimals: "", "12abc", ".", "1.", ".5",
   * "1.234", "-1", " 1" and NaN all give undefined. Trim user input first.
   */
  parseCents(value: unknown): number | undefined {
    if (typeof value === 'string') return textCents(value);
    if (typeof value === 'number') return numberCents(value);
    return undefined;
  },

  /** The amount in yuan, as the models hold it. */
  fromCents(cents: number): number {
    return cents / 100;
  },

  sum(cents: readonly number[]): number {
    return cents.reduce((total, c) => total + c, 0);
  },

  /** A unit price times a quantity. */
  times(cents: number, quantity: number): number {
    return Math.round(cents * quantity);
  },

  compare(a: number, b: number): -1 | 0 | 1 {
    return a < b ? -1 : a > b ? 1 : 0;
  },

  /** The price text of the screens: "12" for a whole amount, else "12.5", "3.3". */
  format(cents: number): string {
    return NumExtension.priceFormat(cents / 100);
  },
};
