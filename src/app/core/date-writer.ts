import { type Language, appLanguage } from './language';

/**
 * How the app writes a date or a time in one language: every date on every
 * screen and in every hand-over goes through one of these, so the app has
 * one style per language. Names (months, weekdays) come from Intl.DateTimeFormat
 * in that language; the numbers come from the date's own local fields, so a
 * date is written in the device's zone and in the calendar the app computes
 * in (ICU would write a year before 1582 in the Julian calendar).
 */
export interface DateWriter {
  /** A picked or published day: "March 05, 2021"; "5 de marzo de 2021". */
  day(date: Date): string;
  /** A day worked out (the EDD): "October 8, 2021"; "8 de octubre de 2021". */
  workedDay(date: Date): string;
  /** A month's name, 1 to 12: "March"; "marzo". */
  month(month: number): string;
  /** "14:05", on the 24-hour clock. */
  time(date: Date): string;
  /** "5 Mar 2021, 14:05". */
  dayTime(date: Date): string;
  /** "5 Mar, 14:05": a day of this year. */
  dayTimeNoYear(date: Date): string;
  /** "Sun 3 Jan, 14:05". */
  weekdayTime(date: Date): string;
}

interface Fields {
  readonly d: number;
  readonly dd: string;
  readonly y: number;
  readonly hhmm: string;
  readonly monthLong: string;
  readonly monthShort: string;
  readonly weekday: string;
}

type Pattern = (f: Fields) => string;

interface Patterns {
  readonly day: Pattern;
  readonly workedDay: Pattern;
  readonly dayTime: Pattern;
  readonly dayTimeNoYear: Pattern;
  readonly weekdayTime: Pattern;
}

/** How each language puts the parts together; the English forms are those the app has always written. */
const PATTERNS: Readonly<Record<Language, Patterns>> = {
  en: {
    day: (f) => `${f.monthLong} ${f.dd}, ${f.y}`,
    workedDay: (f) => `${f.monthLong} ${f.d}, ${f.y}`,
    dayTime: (f) => `${f.d} ${f.monthShort} ${f.y}, ${f.hhmm}`,
    dayTimeNoYear: (f) => `${f.d} ${f.monthShort}, ${f.hhmm}`,
    weekdayTime: (f) => `${f.weekday} ${f.d} ${f.monthShort}, ${f.hhmm}`,
  },
  es: {
    day: (f) => `${f.d} de ${f.monthLong} de ${f.y}`,
    workedDay: (f) => `${f.d} de ${f.monthLong} de ${f.y}`,
    dayTime: (f) => `${f.d} ${f.monthShort} ${f.y}, ${f.hhmm}`,
    dayTimeNoYear: (f) => `${f.d} ${f.monthShort}, ${f.hhmm}`,
    weekdayTime: (f) => `${f.weekday} ${f.d} ${f.monthShort}, ${f.hhmm}`,
  },
  'pt-BR': {
    day: (f) => `${f.d} de ${f.monthLong} de ${f.y}`,
    workedDay: (f) => `${f.d} de ${f.monthLong} de ${f.y}`,
    dayTime: (f) => `${f.d} ${f.monthShort} ${f.y}, ${f.hhmm}`,
    dayTimeNoYear: (f) => `${f.d} ${f.monthShort}, ${f.hhmm}`,
    weekdayTime: (f) => `${f.weekday} ${f.d} ${f.monthShort}, ${f.hhmm}`,
  },
};

/** The Intl tag each language's names are taken from: en-US names ("Sep", not en-GB's "Sept"). */
const NAME_LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-ES', 'pt-BR': 'pt-BR' };

interface Names {
  readonly long: readonly string[];
  readonly short: readonly string[];
  readonly weekdays: readonly string[];
}

const names = new Map<Language, Names>();

/** Month and weekday names of `language`, read once from Intl (in UTC, so no zone moves the day). */
function namesOf(language: Language): Names {
  let found = names.get(language);
  if (!found) {
    const locale = NAME_LOCALES[language];
    const monthName = (style: 'long' | 'short') => {
      const format = new Intl.DateTimeFormat(locale, { month: style, timeZone: 'UTC' });
      return Array.from({ length: 12 }, (_, m) => format.format(Date.UTC(2021, m, 15)));
    };
    const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
    // 3 January 2021 was a Sunday: day 0 of a JavaScript week.
    const weekdays = Array.from({ length: 7 }, (_, w) => weekday.format(Date.UTC(2021, 0, 3 + w)));
    found = { long: monthName('long'), short: monthName('short'), weekdays };
    names.set(language, found);
  }
  return found;
}

const writers = new Map<Language, DateWriter>();

/** The date writer of `language`, by default the app's. */
export function dateWriter(language: Language = appLanguage()): DateWriter {
  let writer = writers.get(language);
  if (!writer) {
    const patterns = PATTERNS[language];
    const fields = (date: Date): Fields => {
      const n = namesOf(language);
      const two = (value: number) => String(value).padStart(2, '0');
      return {
        d: date.getDate(),
        dd: two(date.getDate()),
        y: date.getFullYear(),
        hhmm: `${two(date.getHours())}:${two(date.getMinutes())}`,
        monthLong: n.long[date.getMonth()],
        monthShort: n.short[date.getMonth()],
        weekday: n.weekdays[date.getDay()],
      };
    };
    const written = (pattern: Pattern) => (date: Date) => (isValid(date) ? pattern(fields(date)) : '');
    writer = {
      day: written(patterns.day),
      workedDay: written(patterns.workedDay),
      month: (month) => namesOf(language).long[month - 1] ?? '',
      time: written((f) => f.hhmm),
      dayTime: written(patterns.dayTime),
      dayTimeNoYear: written(patterns.dayTimeNoYear),
      weekdayTime: written(patterns.weekdayTime),
    };
    writers.set(language, writer);
  }
  return writer;
}

function isValid(date: Date): boolean {
  return date instanceof Date && !Number.isNaN(date.getTime());
}
