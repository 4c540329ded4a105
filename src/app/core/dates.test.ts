import * as util from './dates';
import { useTimeZone } from '../shared/time-zone.testing';

// Each block runs under its own device time zone: two with daylight saving, one without.
const ZONES = [
  { zone: 'America/New_York', springForward: ['03/01/2020', '03/15/2020'], fallBack: ['11/01/2020', '11/02/2020'] },
  { zone: 'Europe/London', springForward: ['03/20/2020', '04/03/2020'], fallBack: ['10/25/2020', '10/26/2020'] },
  { zone: 'Asia/Manila', springForward: null, fallBack: null },
] as const;

describe.each(ZONES)('dates in $zone', ({ zone, springForward, fallBack }) => {
  useTimeZone(zone);

  it('really runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Dates are built inside the test, once the zone is in force.
  it.each([
    [[2020, 0, 5], '01/05/2020', 'January 05, 2020'],
    [[2019, 11, 25], '12/25/2019', 'December 25, 2019'],
    [[2021, 8, 9], '09/09/2021', 'September 09, 2021'],
    [[2021, 9, 10], '10/10/2021', 'October 10, 2021'],
    [[2024, 2, 1], '03/01/2024', 'March 01, 2024'],
  ] as const)('formats local %j as %s and %s', ([year, month, day], short, display) => {
    const date = new Date(year, month, day);
    expect(util.getFormattedDate(date)).toBe(short);
    expect(util.getFormattedDateForDisplay(date)).toBe(display);
  });

  it('reads a date just before local midnight as the local day, not the universal one', () => {
    const lateEvening = new Date(2020, 2, 9, 23, 59, 59, 999);
    expect([util.getYear(lateEvening), util.getMonth(lateEvening), util.getDay(lateEvening)]).toEqual([2020, 3, 9]);
    expect(util.getFormattedDate(lateEvening)).toBe('03/09/2020');
    const justAfter = new Date(lateEvening.getTime() + 1);
    expect(util.getFormattedDate(justAfter)).toBe('03/10/2020');
  });

  it('writes the full year with no padding added', () => {
    const early = new Date(2020, 0, 5);
    early.setFullYear(99);
    expect(util.getFormattedDate(early)).toBe('01/05/99');
    expect(util.getFormattedDateForDisplay(early)).toBe('January 05, 99');
  });

  it('gives an empty text for a date that is not a point in time', () => {
    expect(util.getFormattedDate(new Date('not a date'))).toBe('');
    expect(util.getFormattedDateForDisplay(new Date('not a date'))).toBe('');
  });

  it('counts whole days between local midnights, both ways', () => {
    expect(util.getDayDiff('01/01/2020', '01/31/2020')).toBe(30);
    expect(util.getDayDiff('01/31/2020', '01/01/2020')).toBe(-30);
    expect(util.getDayDiff('02/28/2020', '03/01/2020')).toBe(2);
    expect(util.getDayDiff('07/04/2021', '07/04/2021')).toBe(0);
  });

  if (springForward && fallBack) {
    it('is off by one hour across daylight-saving changes and is never rounded', () => {
      expect(util.getDayDiff(springForward[0], springForward[1])).toBeCloseTo(14 - 1 / 24, 12);
      expect(util.getDayDiff(fallBack[0], fallBack[1])).toBeCloseTo(1 + 1 / 24, 12);
    });
  } else {
    it('has no daylight-saving offset to show', () => {
      expect(util.getDayDiff('03/01/2020', '03/15/2020')).toBe(14);
      expect(util.getDayDiff('11/01/2020', '11/02/2020')).toBe(1);
    });
  }
});

describe('dates without a time zone', () => {

  it.each([
    [1.5, 90],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('hourToMins(%s) is %s', (hours, minutes) => {
    expect(util.hourToMins(hours)).toBe(minutes);
  });

  it('minsToHrs divides by 60', () => {
    expect(util.minsToHrs(510)).toBe(8.5);
  });

  it.each([
    [3, 'March'],
    ['3', 'March'],
    [1, 'January'],
    [12, 'December'],
    [0, undefined],
    [13, undefined],
    [2.5, undefined],
  ])('getMonthDisplay(%j) is %s', (month, name) => {
    expect(util.getMonthDisplay(month)).toBe(name);
  });
});
