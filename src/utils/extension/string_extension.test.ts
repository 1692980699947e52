/*
 * Covers blank removal, the parsing of date-time texts and the two ways they are displayed. Texts
 * without a zone are compared through local fields and those with one through UTC, and the
 * relative times are given a fixed "now" so the results do not depend on the clock.
 */
import { formatDate, parseDateTime, StringExtension } from './string_extension';

// The trim takes tabs and line breaks off the ends, but inside the text only plain spaces go, so
// the inner tab stays.
test.each([
  [' 138 0013 8000 ', '13800138000'],
  ['\t 1234 \n', '1234'],
  ['a\tb c', 'a\tbc'],
  ['   ', ''],
])('trimBlanks of %p is %p', (s, expected) => {
  expect(StringExtension.trimBlanks(s)).toBe(expected);
});

// A zone moves the result to UTC: 02:05:03 at +0800 is eight hours earlier, 18:05:03 on the day
// before. A text without a zone keeps its own fields.
test.each([
  ['2024-06-18 09:05:03', '2024-06-18 09:05:03'],
  ['2024-06-18T09:05:03.123', '2024-06-18 09:05:03'],
  ['2024-06-18', '2024-06-18 00:00:00'],
  ['2024-06-18 09:05', '2024-06-18 09:05:00'],
  ['20240618T090503', '2024-06-18 09:05:03'],
  ['2024-06-18T09:05:03Z', '2024-06-18 09:05:03'],
  ['2024-06-18T09:05:03+08:00', '2024-06-18 01:05:03'],
  ['2024-06-18T02:05:03+0800', '2024-06-17 18:05:03'],
  ['2024-06-18T22:05:03-05', '2024-06-19 03:05:03'],
  ['0099-01-02 03:04:05', '0099-01-02 03:04:05'],
  ['not a date', ''],
  ['', ''],
  ['2024/06/18 09:05:03', ''],
  ['2024-6-18', ''],
])('timeFormat of %p is %p', (s, expected) => {
  expect(StringExtension.timeFormat(s)).toBe(expected);
});

test('server texts are local time and dates are written from local fields', () => {
  const t = parseDateTime('2024-01-01 00:30:00')!;
  expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes()]).toEqual([2024, 0, 1, 0, 30]);
  expect(formatDate(new Date(2024, 0, 1, 0, 30), 'yyyy-MM-dd')).toBe('2024-01-01');
  expect(parseDateTime('yesterday')).toBeUndefined();
});

/**
 * Takes the month as 1 to 12, as the texts write it, where Date counts from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const noon = at(2024, 6, 18, 12);

// The order of the checks shows in these rows. "Yesterday" is tested first, so 23:50 on New Year's
// Eve seen at 00:15 is 昨天 although only 25 minutes have passed and the year differs. 90 seconds is
// 1.5 minutes and rounds to 2. 30 hours rounds to one day but still reads 2天前, as that branch
// takes anything up to two days. The year check applies to past times only, so 2025-01-10 seen
// from December reads 21天后.
test.each([
  ['2024-06-18 11:59:40', noon, '刚刚'],
  ['2024-06-18 11:59:31', noon, '刚刚'],
  ['2024-06-18 11:59:15', noon, '1分钟前'],
  ['2024-06-18 11:58:30', noon, '2分钟前'],
  ['2024-06-18 11:50:00', noon, '10分钟前'],
  ['2024-06-18 10:50:00', noon, '1小时前'],
  ['2024-06-18 10:20:00', noon, '2小时前'],
  ['2024-06-18 00:30:00', noon, '12小时前'],
  ['2024-06-18T11:55:00', noon, '5分钟前'],
  ['2024-06-17 23:59:59', noon, '昨天'],
  ['2024-06-17 00:00:01', noon, '昨天'],
  ['2024-06-16 20:00:00', at(2024, 6, 18, 2), '2天前'],
  ['2024-06-16 13:00:00', noon, '2天前'],
  ['2024-06-15 12:00:00', noon, '06-15'],
  ['2024-06-13 09:00:00', noon, '06-13'],
  ['2023-12-25 10:00:00', noon, '2023-12-25'],
  ['2023-12-31 23:50:00', at(2024, 1, 1, 0, 15), '昨天'],
  ['2024-02-29 20:00:00', at(2024, 3, 1, 8), '昨天'],
  ['2023-12-30 10:00:00', at(2024, 1, 1, 10), '2023-12-30'],
  ['2024-06-18 12:00:20', noon, '1分钟后'],
  ['2024-06-18 12:10:00', noon, '10分钟后'],
  ['2024-06-18 13:10:00', noon, '1小时后'],
  ['2024-06-18 15:00:00', noon, '3小时后'],
  ['2024-06-20 12:00:00', noon, '2天后'],
  ['2024-06-25 12:00:00', noon, '7天后'],
  ['2025-01-10 12:00:00', at(2024, 12, 20, 12), '21天后'],
  ['not a date', noon, ''],
])('timeline of %p at %p is %p', (s, now, expected) => {
  expect(StringExtension.timeline(s, now)).toBe(expected);
});

test('a time with a zone is that point in time', () => {
  // This is 04:10 UTC in June, as the month counts from 0. Both texts below name 04:00 UTC, ten
  // minutes earlier.
  const now = new Date(Date.UTC(2024, 5, 18, 4, 10));
  expect(StringExtension.timeline('2024-06-18T12:00:00+08:00', now)).toBe('10分钟前');
  expect(StringExtension.timeline('2024-06-18T04:00:00Z', now)).toBe('10分钟前');
});
