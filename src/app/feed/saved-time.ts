import { formatDate } from '@angular/common';
import { DATE_LOCALE } from '../core/dates';

/**
 * When a saved feed was fetched, in the device's time zone on the 24-hour
 * clock: "24 Dec, 10:31", with the year when it is not this one
 * ("24 Dec 2025, 10:31"), so a copy a year old never passes for this week's.
 */
export function savedTimeText(at: Date, now: Date = new Date()): string {
  return formatDate(at, at.getFullYear() === now.getFullYear() ? 'd MMM, HH:mm' : 'd MMM y, HH:mm', DATE_LOCALE);
}
