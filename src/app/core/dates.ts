import { formatDate } from '@angular/common';

/** Dates are English and in the device's zone, whatever the device's language. */
export const DATE_LOCALE = 'en-US';

const MS_PER_DAY = 86_400_000;

// The shared date and time operations: plain functions of their arguments, in local time throughout.

/** 60 × hours; an empty value counts as 0. */
export function hourToMins(hours: number | null | undefined): number {
  return 60 * (hours ?? 0);
}

export function minsToHrs(minutes: number): number {
  return minutes / 60;
}

/** "MM/DD/YYYY" in local time, or "" for an invalid date. */
export function getFormattedDate(date: Date): string {
  if (!isValidDate(date)) {
    return '';
  }
  // "y": the full year with no padding, so the year 99 stays 99.
  return formatDate(date, 'MM/dd/y', DATE_LOCALE);
}

/** "Month DD, YYYY" in local time, or "" for an invalid date (feeds can carry broken dates). */
export function getFormattedDateForDisplay(date: Date): string {
  if (!isValidDate(date)) {
    return '';
  }
  return formatDate(date, 'MMMM dd, y', DATE_LOCALE);
}

export function getYear(date: Date): number {
  return date.getFullYear();
}

export function getMonth(date: Date): number {
  return date.getMonth() + 1;
}

/** English month name of 1..12 (number or digit text); undefined outside that range. */
export function getMonthDisplay(month: number | string): string | undefined {
  const n = Number(month);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? formatDate(new Date(2000, n - 1, 1), 'MMMM', DATE_LOCALE) : undefined;
}

export function getDay(date: Date): number {
  return date.getDate();
}

/**
 * Days from the first "MM/DD/YYYY" to the second, between local midnights.
 * Not rounded: across a daylight-saving change it is off a whole number by the change.
 */
export function getDayDiff(first: string, second: string): number {
  return (localMidnight(second) - localMidnight(first)) / MS_PER_DAY;
}

function isValidDate(date: Date): boolean {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function localMidnight(text: string): number {
  const [month, day, year] = text.split('/').map(Number);
  // setFullYear keeps years below 100 literal instead of mapping them to 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** When something was shown or worked out, as a nurse reads it beside the result: the time today, else the day too. */
export function shownAt(at: Date | string, now: Date): string {
  const day = (date: Date | string) => formatDate(date, 'y-MM-dd', DATE_LOCALE);
  return day(at) === day(now) ? `Today, ${formatDate(at, 'HH:mm', DATE_LOCALE)}` : formatDate(at, 'EEE d MMM, HH:mm', DATE_LOCALE);
}
