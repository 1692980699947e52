// Display forms of counts and money.

/** Like a double's default text: 100 gives "100.0", 12.5 gives "12.5". */
function doubleText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${x === 0 ? 0 : x}.0`;
  return String(x);
}

export const NumExtension = {
  /** Member and post counts: above 10000 in whole ten-thousands, "12w". */
  wanDecimal(n: number): string {
    if (n <= 10000) return String(n);
    return `${Math.trunc(n / 10000)}w`;
  },

  /** Like and comment counts: above 10000 in whole thousands, "123k". */
  kiloDecimal(n: number): string {
    if (n <= 10000) return String(n);
    return `${Math.trunc(n / 1000)}k`;
  },

  /** Rounded to two decimals from the exact binary value (1.005 gives 1, 12.345 gives 12.35). */
  decimal2(x: number): number {
    return Number(x.toFixed(2));
  },

  /** Prices: "12" for a whole amount, else two decimals at most ("12.5", "100.0" for 99.999). */
  priceFormat(x: number): string {
    if (!Number.isFinite(x)) return '';
    if (Number.isInteger(x)) return x.toFixed(0);
    return doubleText(NumExtension.decimal2(x));
  },
};
