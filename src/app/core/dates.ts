import { formatDate } from '@angular/common';
import { dateWriter } from './date-writer';

/** The form dates are kept in ("MM/DD/YYYY"): the same in every language, never shown. */
const KEPT_FORM_LOCALE = 'en-US';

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
  return formatDate(date, 'MM/dd/y', KEPT_FORM_LOCALE);
}

/** "Month DD, YYYY" in local time (in the app's language), or "" for an invalid date (feeds can carry broken dates). */
export function getFormattedDateForDisplay(date: Date): string {
  return dateWriter().day(date);
}

export function getYear(date: Date): number {
  return date.getFullYear();
}

export function getMonth(date: Date): number {
  return date.getMonth() + 1;
}

/** The month name of 1..12 (number or digit text) in the app's language; undefined outside that range. */
export function getMonthDisplay(month: number | string): string | undefined {
  const n = Number(month);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? dateWriter().month(n) : undefined;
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
  const date = typeof at === 'string' ? new Date(at) : at;
  const sameDay = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return sameDay ? `Today, ${dateWriter().time(date)}` : dateWriter().weekdayTime(date);
}
