import { dateWriter } from '../core/date-writer';

/**
 * When a saved feed was fetched, in the device's time zone on the 24-hour
 * clock: "24 Dec, 10:31", with the year when it is not this one
 * ("24 Dec 2025, 10:31"), so a copy a year old never passes for this week's.
 */
export function savedTimeText(at: Date, now: Date = new Date()): string {
  return at.getFullYear() === now.getFullYear() ? dateWriter().dayTimeNoYear(at) : dateWriter().dayTime(at);
}
