const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
const MS_PER_DAY = 86_400_000;

/** The steps of Naegele's rule for one LMP, as the working shows them. */
export interface NaegeleSteps {
  /** The month three months back (nine on), 1 to 12, and its year. */
  readonly month: number;
  readonly year: number;
  /** The LMP's day + 7, before any carry into the next month. */
  readonly day: number;
  /** The length of that month, when the day went past it. */
  readonly carriedPast?: number;
  readonly dueDate: Date;
}

/**
 * Naegele's rule on the local calendar date of `lmp`: three months back and
 * one year on (January to March stay in the year, nine months on), then seven
 * days on, carrying into the next month (and from December into January)
 * when the day passes the month's end.
 */
export function naegele(lmp: Date): NaegeleSteps {
  const lmpMonth = lmp.getMonth() + 1;
  let year = lmp.getFullYear();
  let month: number;
  if (lmpMonth <= 3) {
    month = lmpMonth + 9;
  } else {
    month = lmpMonth - 3;
    year += 1;
  }
  const day = lmp.getDate() + 7;
  const length = daysInMonth(year, month);
  if (day <= length) {
    return { month, year, day, dueDate: localDate(year, month, day) };
  }
  const carried = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  return { month, year, day, carriedPast: length, dueDate: localDate(carried.year, carried.month, day - length) };
}

/**
 * Calendar days from `from` to `to`, negative when `to` is earlier. Counted
 * between local midnights and rounded, so a daylight-saving change between
 * the two (a day of 23 or 25 hours) still gives a whole number.
 */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((midnight(to) - midnight(from)) / MS_PER_DAY);
}

/** A whole number of days as weeks and days, e.g. "14 week/s & 3 day/s"; under 7 (or negative) in days. */
export function gestationText(days: number): string {
  if (days < 7) {
    return `${days} day/s`;
  }
  const rest = days % 7;
  const weeks = Math.floor(days / 7);
  return rest === 0 ? `${weeks} week/s` : `${weeks} week/s & ${rest} day/s`;
}

/** Days of `month` (1 to 12) in `year` of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Local midnight of a calendar date; setFullYear keeps years below 100 literal instead of mapping them to 19xx. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function midnight(date: Date): number {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate()).getTime();
}
