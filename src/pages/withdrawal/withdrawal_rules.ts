import { Money } from '../../utils/extension/money';

// Cuts a binary-float product back to what the decimal figures say: 0.29 * 100 is
// 28.999999999999996, which must read as 29, not 28.
function decimalRound(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The fee as a whole per cent, its fraction cut off: 0.05 -> 5, 0.155 -> 15, 0.29 -> 29. */
export function feePercent(fee: number): number {
  return Math.trunc(decimalRound(fee * 100));
}

/** The smallest amount in cents that reaches `minAmount` (yuan). */
export function minimumCents(minAmount: number): number {
  return Math.ceil(decimalRound(minAmount * 100));
}

/** Cents of the amount field's text, or undefined when it is not an amount ("10." reads as 10). */
export function amountCents(text: string): number | undefined {
  return Money.parseCents(text.endsWith('.') ? text.slice(0, -1) : text);
}

/** The button is enabled for an amount between the minimum and the available amount. */
export function canWithdraw(text: string, minAmount: number, availableCents: number): boolean {
  const cents = amountCents(text);
  if (cents === undefined) return false;
  return cents >= minimumCents(minAmount) && cents <= availableCents;
}

/**
 * The amount field's filter: at most one point and two decimals; a lone "." becomes "0.".
 * Answers the text to keep (the old one when the edit is refused).
 */
export function filterAmount(before: string, after: string, decimals = 2): string {
  const points = after.split('.').length - 1;
  if (before.includes('.') && points > 1) return before;
  const point = after.indexOf('.');
  if (point >= 0 && after.length - point - 1 > decimals) return before;
  if (after === '.') return '0.';
  return after;
}

/** Exactly two decimals: 1250 -> "12.50". */
export function twoDecimals(cents: number): string {
  return (cents / 100).toFixed(2);
}
