import { Money } from './money';
import { StringExtension } from './string_extension';

// Input rules of the money fields. Each takes the text before the edit and the text after it
// and answers the text the field keeps.

/**
 * The product editor's price fields: a second "." is refused; "007." becomes "7." and a lone
 * "." becomes "0."; the text is cut to digits with at most two decimals; anything other than
 * digits and "." is dropped.
 */
export function decimalFilter(previous: string, next: string): string {
  if (next.split('.').length > 2) return previous;
  let text = next;
  if (text.endsWith('.')) {
    const whole = text.slice(0, -1).replace(/^0+/, '');
    text = `${whole === '' ? '0' : whole}.`;
  }
  const leading = /^\d+(?:\.\d{0,2})?/.exec(text);
  if (leading) text = leading[0];
  return text.replace(/[^\d.]/g, '');
}

/** The refund amount: digits and one point with at most two decimals; any other edit is refused. */
export function amountFilter(previous: string, next: string): string {
  return /^\d*(?:\.\d{0,2})?$/.test(next) ? next : previous;
}

/**
 * Whether a refund request may be sent: a reason that is not only blanks, and an amount that
 * reads strictly as a decimal, above 0 and at most the order's total.
 */
export function canApplyRefund(reason: string, amount: string, totalCents: number): boolean {
  if (StringExtension.trimBlanks(reason) === '') return false;
  const cents = Money.parseCents(StringExtension.trimBlanks(amount));
  return cents !== undefined && cents > 0 && Money.compare(cents, totalCents) <= 0;
}
