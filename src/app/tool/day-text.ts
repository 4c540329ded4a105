import { getFormattedDateForDisplay } from '../core/dates';

/** What a date card shows until a date is picked; the screen and its first paint both write it. */
export const UNPICKED_DATE = 'Select Date';

/** A picked date as its card writes it: a two-digit day ("March 05, 2021"). */
export function dayText(date: Date | null): string {
  return date ? getFormattedDateForDisplay(date) : UNPICKED_DATE;
}
