import { toolOf } from '../../tool/tool-definition';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { daysBetween, daysInMonth, gestationText } from './pregnancy.service';
import { PREGNANCY_TOOL as PREGNANCY_BODY } from './pregnancy.tool';
import { PREGNANCY_ENTRY } from './pregnancy.entry';

const PREGNANCY_TOOL = toolOf(PREGNANCY_ENTRY, PREGNANCY_BODY);

const AFTER_NOTE = 'The current date is before the LMP';
const POST_TERM_NOTE = 'Post-term: check the dates';

type Day = readonly [year: number, month: number, day: number];
/** A local date from a 1-based month, built inside each test (after any time-zone change). */
const date = ([year, month, day]: Day, hour = 0) => new Date(year, month - 1, day, hour);

/** [EDD, age of gestation, ...notes] as the card shows them, or what it asks for instead. */
function shown(lmp: Date | null, current: Date | null): readonly string[] {
  const outcome = evaluate(PREGNANCY_TOOL, { lastMenstrualPeriod: lmp, currentDate: current });
  if (outcome.kind === 'incomplete') {
    return outcome.messages;
  }
  if (outcome.kind !== 'result') throw new Error(outcome.kind);
  return [...outcome.presented.lines.map((line) => String(line.value)), ...outcome.notes.map((n) => n.note)];
}

describe('Pregnancy definition', () => {
  useTimeZone('Europe/London');

  it.each([
    // There is no EDD without an LMP; the LMP alone gives the EDD, and no age of gestation.
    [null, null, ['Pick the Last Menstrual Period']],
    [[2021, 1, 1], null, ['October 8, 2021']],
    [null, [2021, 4, 12], ['Pick the Last Menstrual Period']],
  ] as const)('LMP %j and current date %j: %j', (lmp, current, messages) => {
    expect(shown(lmp && date(lmp), current && date(current))).toEqual(messages);
  });

  it('an invalid date counts as not picked', () => {
    expect(shown(new Date(NaN), date([2021, 4, 12]))).toEqual(['Pick the Last Menstrual Period']);
  });

  it.each([
    [[2021, 1, 1], 'October 8, 2021'],
    [[2021, 3, 28], 'January 4, 2022'],
    [[2021, 5, 25], 'March 4, 2022'],
    [[2023, 5, 24], 'March 2, 2024'],
    [[2020, 12, 31], 'October 8, 2021'],
    // January to March stay in the year, the rest move to the next
    [[2021, 3, 1], 'December 8, 2021'],
    [[2021, 4, 1], 'January 8, 2022'],
    // late March carries past December into January of the year after
    [[2021, 3, 24], 'December 31, 2021'],
    [[2021, 3, 25], 'January 1, 2022'],
    // February of a leap EDD year has 29 days
    [[2023, 5, 22], 'February 29, 2024'],
    [[2022, 5, 22], 'March 1, 2023'],
    [[2022, 5, 24], 'March 3, 2023'],
    [[2099, 5, 22], 'March 1, 2100'],
    [[1999, 5, 22], 'February 29, 2000'],
    // 30-day months carry too
    [[2021, 7, 24], 'May 1, 2022'],
    [[2021, 7, 23], 'April 30, 2022'],
  ] as const)('an LMP of %j gives an EDD of %s', (lmp, edd) => {
    // The current date is the LMP itself: no note, and the EDD does not depend on it.
    expect(shown(date(lmp), date(lmp))).toEqual([edd, '0 day/s']);
  });

  it('uses the local calendar dates, whatever the time of day', () => {
    expect(shown(new Date(2021, 0, 1, 23, 59, 59, 999), new Date(2021, 3, 12, 0, 0, 1))).toEqual([
      'October 8, 2021',
      '14 week/s & 3 day/s',
    ]);
  });

  it.each([
    // current date, age of gestation and notes for an LMP of January 1, 2021; each note on both sides of its limit
    [[2021, 1, 1], ['0 day/s']],
    [[2020, 12, 31], ['-1 day/s', AFTER_NOTE]],
    [[2020, 11, 25], ['-37 day/s', AFTER_NOTE]],
    [[2021, 1, 7], ['6 day/s']],
    [[2021, 1, 8], ['1 week/s']],
    [[2021, 1, 14], ['1 week/s & 6 day/s']],
    [[2021, 10, 8], ['40 week/s']],
    // Post-term from 42 0/7 weeks, day 294 (ACOG 2013)
    [[2021, 10, 21], ['41 week/s & 6 day/s']],
    [[2021, 10, 22], ['42 week/s', POST_TERM_NOTE]],
    [[2021, 11, 6], ['44 week/s & 1 day/s', POST_TERM_NOTE]],
    [[2023, 12, 22], ['155 week/s', POST_TERM_NOTE]],
  ] as const)('a current date of %j shows %j', (current, expected) => {
    expect(shown(date([2021, 1, 1]), date(current)).slice(1)).toEqual(expected);
  });

  it.each([
    [0, '0 day/s'],
    [6, '6 day/s'],
    [7, '1 week/s'],
    [11, '1 week/s & 4 day/s'],
    [101, '14 week/s & 3 day/s'],
    [280, '40 week/s'],
    [-14, '-14 day/s'],
  ])('%s days read %s', (days, text) => {
    expect(gestationText(days)).toBe(text);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('hands over the note under the age of gestation, the dates as the cards show them, and no link inside the shells', () => {
    const outcome = evaluate(PREGNANCY_TOOL, { lastMenstrualPeriod: date([2021, 1, 10]), currentDate: date([2021, 1, 5]) });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(PREGNANCY_TOOL, outcome, { at: new Date(Date.UTC(2026, 11, 24, 10, 31)) }).split('\n')).toEqual([
      'Pregnancy',
      'Last Menstrual Period: January 10, 2021',
      'Current Date: January 05, 2021',
      'Expected Date of Delivery: October 17, 2021',
      'Age of Gestation: -5 day/s',
      `Check: ${AFTER_NOTE}`,
      '24 Dec 2026, 10:31',
    ]);
  });

  it('hands over and links the EDD from the LMP alone, with no current date or age of gestation', () => {
    const outcome = evaluate(PREGNANCY_TOOL, { lastMenstrualPeriod: date([2021, 3, 28]), currentDate: null });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.notes).toEqual([]);
    expect(handoverText(PREGNANCY_TOOL, outcome, { at: new Date(Date.UTC(2026, 11, 24, 10, 31)), webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'Pregnancy',
      'Last Menstrual Period: March 28, 2021',
      'Expected Date of Delivery: January 4, 2022',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/pregnancy?lastMenstrualPeriod=2021-03-28',
    ]);
    expect(PREGNANCY_TOOL.working(outcome.values, outcome.result)[3]).toBe('Age of gestation: pick the current date to have it worked out');
  });

  it('links the dates as days', () => {
    const outcome = evaluate(PREGNANCY_TOOL, { lastMenstrualPeriod: date([2021, 3, 28]), currentDate: date([2021, 6, 1]) });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(PREGNANCY_TOOL, outcome, { at: new Date(0), webBase: 'https://wardkit.example/' }).split('\n').at(-1)).toBe(
      'https://wardkit.example/home/pregnancy?lastMenstrualPeriod=2021-03-28&currentDate=2021-06-01',
    );
  });

  it.each([
    [
      [2021, 5, 25],
      [2021, 8, 1],
      [
        "EDD by Naegele's rule: the LMP less 3 months, plus 1 year, plus 7 days",
        'LMP May 25, 2021: 3 months back and 1 year on is February 2022; day 25 + 7 = 32, past the 28 days of February 2022, so March 4, 2022',
        "LMP + 280 days (40 weeks) = March 1, 2022; Naegele's rule gives 280 to 283 days, as the months run",
        'Age of gestation = calendar days from the LMP to the current date = 68 = 9 × 7 + 5: 9 week/s & 5 day/s',
        'Post-term from 42 weeks 0 days (294 days) after the LMP',
      ],
    ],
    [
      [2021, 1, 1],
      [2021, 1, 5],
      [
        "EDD by Naegele's rule: the LMP less 3 months, plus 1 year, plus 7 days",
        'LMP January 01, 2021: 3 months back and 1 year on is October 2021; day 1 + 7 = 8: October 8, 2021',
        "LMP + 280 days (40 weeks) = October 8, 2021; Naegele's rule gives 280 to 283 days, as the months run",
        'Age of gestation = calendar days from the LMP to the current date = 4: 4 day/s',
        'Post-term from 42 weeks 0 days (294 days) after the LMP',
      ],
    ],
  ] as const)("works out LMP %j and current date %j with the nurse's dates", (lmp, current, lines) => {
    const outcome = evaluate(PREGNANCY_TOOL, { lastMenstrualPeriod: date(lmp), currentDate: date(current) });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(PREGNANCY_TOOL.working(outcome.values, outcome.result)).toEqual(lines);
  });
});

// Device time zones with daylight saving: the day count stays whole across the change.
describe.each([
  { zone: 'America/New_York', spring: [[2021, 3, 1], [2021, 3, 15], 14], autumn: [[2021, 11, 1], [2021, 11, 8], 7] },
  { zone: 'Europe/London', spring: [[2021, 3, 20], [2021, 4, 3], 14], autumn: [[2021, 10, 30], [2021, 11, 6], 7] },
] as const)('days between dates in $zone', ({ zone, spring, autumn }) => {
  useTimeZone(zone);

  it.each([
    ['spring', spring],
    ['autumn', autumn],
  ] as const)('are whole across the %s change', (_season, [from, to, days]) => {
    // The pair really straddles a change: the raw difference is off a whole number of days.
    expect(Number.isInteger((date(to).getTime() - date(from).getTime()) / 86_400_000)).toBe(false);
    expect(daysBetween(date(from, 22), date(to, 1))).toBe(days);
  });
});
