import { formatDate } from '../../utils/extension/string_extension';

export const GENDER_TEXT: Readonly<Record<string, string>> = { none: '不公开', male: '男', female: '女' };

/** The gender row: "不公开" also for an absent gender and for any value but the three. */
export function genderText(gender: string | null | undefined): string {
  if (gender === undefined || gender === null) return '不公开';
  return Object.prototype.hasOwnProperty.call(GENDER_TEXT, gender) ? GENDER_TEXT[gender] : '不公开';
}

const DOB = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * The date picker's first date: the stored birthday read in local fields, or 1 January 1990
 * when there is none or it is not a date.
 */
export function birthdayDate(dob: string | null | undefined): Date {
  const m = dob ? DOB.exec(dob) : null;
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(y, mo - 1, d);
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) return date;
  }
  return new Date(1990, 0, 1);
}

/** A birthday as it is sent: "yyyy-MM-dd" from the local fields. */
export function birthdayText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}
