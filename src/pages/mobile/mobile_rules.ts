import { cutToChars } from '../../utils/extension/string_extension';

/** A mainland mobile number: 11 digits, the first a 1. */
export const MOBILE_PATTERN = /^[1]\d{10}$/;
export const MOBILE_MAX_LENGTH = 11;
/** SMS codes have six characters; the sign-in needs all of them. */
export const CODE_LENGTH = 6;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

export function isValidMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/** What the number field keeps of a typed or pasted text: its digits, at most 11. */
export function filterMobile(text: string): string {
  return text.replace(/\D+/g, '').slice(0, MOBILE_MAX_LENGTH);
}

/** What the code field keeps: at most six characters. */
export function filterCode(text: string): string {
  return cutToChars(text, CODE_LENGTH);
}

/** The resend label: the remaining whole seconds while counting, the bare words otherwise. */
export function resendLabel(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  return seconds > 0 ? `重新发送 ${seconds}s` : '重新发送';
}
