/**
 * A mobile number with its 4th to 7th characters hidden: 11 digits keep the first three and
 * the last four. A shorter text still never shows those positions.
 */
export function maskMobile(mobile: string): string {
  const chars = Array.from(mobile);
  if (chars.length <= 3) return mobile;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}
