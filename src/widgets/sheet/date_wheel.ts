// The year, month and day wheels' arithmetic, on local calendar fields (never UTC).

export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's length. */
  day: number;
}

/** The year wheel's first year, unless the initial date lies earlier. */
export const FIRST_YEAR = 1900;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dateOf(parts: DateParts): Date {
  return new Date(parts.year, parts.month - 1, parts.day);
}

export function compareParts(a: DateParts, b: DateParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A date after the latest comes back to the latest. */
export function clampParts(parts: DateParts, latest: DateParts): DateParts {
  return compareParts(parts, latest) > 0 ? { ...latest } : parts;
}

export function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The year range of the wheel: from 1900 (or the initial year, if earlier) to the latest year. */
export function yearRange(initial: Date | undefined, latest: DateParts): { first: number; last: number } {
  const initialYear = isValidDate(initial) ? initial.getFullYear() : FIRST_YEAR;
  return { first: Math.min(FIRST_YEAR, initialYear, latest.year), last: latest.year };
}

/** Where the wheels start: the initial date, today when it lies later, the first rows when it is no date. */
export function initialParts(initial: Date | undefined, latest: DateParts, firstYear: number): DateParts {
  if (!isValidDate(initial)) return { year: firstYear, month: 1, day: 1 };
  return clampParts(partsOf(initial), latest);
}

export type DateColumn = 0 | 1 | 2;

/** One wheel turned: the day is kept within the new month. */
export function changeParts(parts: DateParts, column: number, value: number): DateParts {
  const next = { ...parts };
  if (column === 0) next.year = value;
  else if (column === 1) next.month = value;
  else if (column === 2) next.day = value;
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return next;
}

/** Rows of the three wheels: years of the range, 12 months, the days of the shown month. */
export function rowCounts(parts: DateParts, first: number, last: number): [number, number, number] {
  return [last - first + 1, 12, daysInMonth(parts.year, parts.month)];
}

/** The row of each wheel for a date. */
export function rowsOf(parts: DateParts, first: number): [number, number, number] {
  return [parts.year - first, parts.month - 1, parts.day - 1];
}

/** The value a wheel's row stands for. */
export function valueOfRow(column: number, row: number, first: number): number {
  return column === 0 ? first + row : row + 1;
}
