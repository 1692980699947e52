/*
 * Checks the wheels' date arithmetic: clamping to the latest date, the starting position, the year
 * range, and the effect of turning one wheel. A fixed `TODAY` stands in for the clock, so results
 * don't depend on the day of the run.
 */
import {
  changeParts,
  clampParts,
  initialParts,
  rowCounts,
  rowsOf,
  yearRange,
  type DateParts,
} from './date_wheel';

const TODAY: DateParts = { year: 2024, month: 5, day: 20 };
const p = (year: number, month: number, day: number): DateParts => ({ year, month, day });

test.each([
  ['a day after today', p(2024, 5, 21), TODAY],
  ['a later month this year', p(2024, 12, 1), TODAY],
  ['today itself', TODAY, TODAY],
  ['an earlier date', p(1990, 1, 1), p(1990, 1, 1)],
  ['a later day of an earlier month', p(2024, 4, 30), p(2024, 4, 30)],
])('clamp: %s', (_, parts, expected) => {
  // Fields are compared year first, then month, then day, so 30 April passes although 30 is
  // greater than 20.
  expect(clampParts(parts, TODAY)).toEqual(expected);
});

// The 15:30 in the first case is dropped, because parts hold only calendar fields.
test.each([
  ['1 January 1990', new Date(1990, 0, 1, 15, 30), p(1990, 1, 1)],
  ['a date after today starts at today', new Date(2030, 6, 1), TODAY],
  ['no date starts at the first rows', new Date(Number.NaN), p(1900, 1, 1)],
])('start: %s', (_, initial, expected) => {
  expect(initialParts(initial, TODAY, 1900)).toEqual(expected);
});

test('the year range reaches back to an earlier initial year and ends at this year', () => {
  expect(yearRange(new Date(1990, 0, 1), TODAY)).toEqual({ first: 1900, last: 2024 });
  expect(yearRange(new Date(1888, 0, 1), TODAY)).toEqual({ first: 1888, last: 2024 });
  // Rows count from 0: 1990 - 1900 is 90, and January and the 1st are both row 0.
  expect(rowsOf(p(1990, 1, 1), 1900)).toEqual([90, 0, 0]);
});

test.each([
  ['31 January to February of a leap year', p(2024, 1, 31), 1, 2, p(2024, 2, 29)],
  ['29 February to a common year', p(2024, 2, 29), 0, 2023, p(2023, 2, 28)],
  ['31 March to April', p(2023, 3, 31), 1, 4, p(2023, 4, 30)],
  ['a day within the month', p(2023, 3, 31), 2, 15, p(2023, 3, 15)],
])('turning a wheel: %s', (_, parts, column, value, expected) => {
  // Columns are 0 for year, 1 for month and 2 for day; `value` is the calendar value, not the row.
  expect(changeParts(parts, column, value)).toEqual(expected);
});

test('the day wheel has the days of the shown month', () => {
  // Both end years count: 2024 - 1900 + 1 is 125.
  expect(rowCounts(p(2023, 2, 1), 1900, 2024)).toEqual([125, 12, 28]);
  expect(rowCounts(p(2024, 2, 1), 1900, 2024)[2]).toBe(29);
});
