import { Injectable, inject } from '@angular/core';
import { UtilService } from '../../core/util.service';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Expected date of delivery (Naegele's rule) and age of gestation. */
@Injectable({ providedIn: 'root' })
export class PregnancyService {
  private readonly util = inject(UtilService);

  /** LMP + 9 months + 7 days, on the local calendar date of `lmp`, e.g. "October 8, 2021". */
  calculateEDD(lmp: Date): string {
    const lmpMonth = this.util.getMonth(lmp);
    let year = this.util.getYear(lmp);
    let month: number;
    if (lmpMonth <= 3) {
      month = lmpMonth + 9;
    } else {
      month = lmpMonth - 3;
      year += 1;
    }
    let day = this.util.getDay(lmp) + 7;
    const length = daysInMonth(year, month);
    if (day > length) {
      day -= length;
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
    }
    return `${this.util.getMonthDisplay(month)} ${day}, ${year}`;
  }

  /** A whole number of days as weeks and days, e.g. "14 week/s & 3 day/s". */
  calculateAog(days: number): string {
    if (days < 7) {
      return `${days} day/s`;
    }
    const rest = days % 7;
    const weeks = Math.floor(days / 7);
    return rest === 0 ? `${weeks} week/s` : `${weeks} week/s & ${rest} day/s`;
  }
}

/** Days of `month` (1 to 12) in `year` of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
