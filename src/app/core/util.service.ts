import { Injectable, inject } from '@angular/core';
import { MenuController } from '../ionic/menu-controller';

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const MS_PER_DAY = 86_400_000;

/** Hour/minute conversions, the date texts the screens show, and drawer closing. Local time throughout. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly menu = inject(MenuController);

  /** 60 × hours; an empty value counts as 0. */
  hourToMins(hours: number | null | undefined): number {
    return 60 * (hours ?? 0);
  }

  minsToHrs(minutes: number): number {
    return minutes / 60;
  }

  /** "MM/DD/YYYY" in local time, or "" for an invalid date. */
  getFormattedDate(date: Date): string {
    if (!isValidDate(date)) {
      return '';
    }
    return `${twoDigits(this.getMonth(date))}/${twoDigits(this.getDay(date))}/${this.getYear(date)}`;
  }

  /** "Month DD, YYYY" in local time, or "" for an invalid date (feeds can carry broken dates). */
  getFormattedDateForDisplay(date: Date): string {
    if (!isValidDate(date)) {
      return '';
    }
    return `${this.getMonthDisplay(this.getMonth(date))} ${twoDigits(this.getDay(date))}, ${this.getYear(date)}`;
  }

  getYear(date: Date): number {
    return date.getFullYear();
  }

  getMonth(date: Date): number {
    return date.getMonth() + 1;
  }

  /** English month name of 1..12 (number or digit text); undefined outside that range. */
  getMonthDisplay(month: number | string): string | undefined {
    return MONTH_NAMES[Number(month) - 1];
  }

  getDay(date: Date): number {
    return date.getDate();
  }

  /**
   * Days from the first "MM/DD/YYYY" to the second, between local midnights.
   * Not rounded: across a daylight-saving change it is off a whole number by the change.
   */
  getDayDiff(first: string, second: string): number {
    return (localMidnight(second) - localMidnight(first)) / MS_PER_DAY;
  }

  onCloseDrawer(): void {
    void this.menu.close();
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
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
