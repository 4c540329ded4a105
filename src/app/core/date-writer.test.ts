import { useTimeZone } from '../shared/time-zone.testing';
import { dateWriter } from './date-writer';
import { LANGUAGES } from './language';

describe('dateWriter', () => {
  useTimeZone('America/Sao_Paulo');

  it.each([
    ['en', 'March 05, 2021', 'October 8, 2021', '5 Mar 2021, 07:04', '5 Mar, 07:04', 'Fri 5 Mar, 07:04', 'September'],
    ['es', '5 de marzo de 2021', '8 de octubre de 2021', '5 mar 2021, 07:04', '5 mar, 07:04', 'vie 5 mar, 07:04', 'septiembre'],
    ['pt-BR', '5 de março de 2021', '8 de outubro de 2021', '5 mar. 2021, 07:04', '5 mar., 07:04', 'sex. 5 mar., 07:04', 'setembro'],
  ] as const)('writes %s as %s, %s, %s, %s, %s and %s', (language, day, worked, dayTime, noYear, weekday, september) => {
    const writer = dateWriter(language);
    const picked = new Date(2021, 2, 5, 7, 4);
    expect([
      writer.day(picked),
      writer.workedDay(new Date(2021, 9, 8)),
      writer.dayTime(picked),
      writer.dayTimeNoYear(picked),
      writer.weekdayTime(picked),
      writer.month(9),
    ]).toEqual([day, worked, dayTime, noYear, weekday, september]);
  });

  it.each(LANGUAGES)('writes in %s the local day and time, in the calendar the app counts in', (language) => {
    const writer = dateWriter(language);
    // 23:59 on the 9th in São Paulo is the 10th in UTC: the local day is written.
    const lateEvening = new Date(2020, 2, 9, 23, 59);
    expect(writer.time(lateEvening)).toBe('23:59');
    expect(writer.day(lateEvening)).toMatch(/\b0?9\b/);
    // The year 99, as JavaScript counts it (no Julian calendar before 1582): the 5th stays the 5th.
    const early = new Date(2020, 0, 5);
    early.setFullYear(99);
    expect(writer.day(early)).toMatch(/\b0?5\b.*\b99$/);
  });

  it.each(LANGUAGES)('writes nothing in %s for a date that is not a point in time', (language) => {
    const writer = dateWriter(language);
    const broken = new Date('not a date');
    expect([writer.day(broken), writer.workedDay(broken), writer.time(broken), writer.dayTime(broken), writer.weekdayTime(broken)]).toEqual(['', '', '', '', '']);
    expect(writer.month(13)).toBe('');
  });
});
