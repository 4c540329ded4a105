import { getFormattedDateForDisplay } from '../core/dates';

/**
 * The display text of a feed date (RFC 822, as RSS writes it), in the
 * device's time zone: "March 05, 2020". Empty when the text is missing or
 * does not read as a date.
 */
export function feedDisplayDate(text: string | undefined): string {
  return text ? getFormattedDateForDisplay(new Date(text)) : '';
}
