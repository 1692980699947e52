import { Money } from './money';

// The amounts of the order screens: "¥" and the yuan in their shortest form with at least one
// decimal (¥100.0, ¥12.5, ¥12.05), written from integer cents so sums never show binary noise.

/** 21000 -> "210.0", 330 -> "3.3", 1205 -> "12.05". */
export function yuanText(cents: number): string {
  if (!Number.isSafeInteger(cents)) return '';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  const decimals = fraction % 10 === 0 ? String(fraction / 10) : String(fraction).padStart(2, '0');
  return `${sign}${whole}.${decimals}`;
}

export function orderAmountText(cents: number): string {
  return `¥${yuanText(cents)}`;
}

/** A decoded amount (yuan, a double) in cents; one with more than two decimals is rounded to the cent. */
export function centsOf(yuan: number): number {
  return Money.parseCents(yuan) ?? Math.round(yuan * 100);
}
