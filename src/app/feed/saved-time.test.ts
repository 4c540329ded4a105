import { useTimeZone } from '../shared/time-zone.testing';
import { savedTimeText } from './saved-time';

// A copy fetched at 10:31 UTC on 24 December 2026, read on either side of Greenwich.
describe.each([
  ['Europe/London', '24 Dec, 10:31', '24 Dec 2026, 10:31'],
  ['Asia/Manila', '24 Dec, 18:31', '24 Dec 2026, 18:31'],
  ['America/Bogota', '24 Dec, 05:31', '24 Dec 2026, 05:31'],
])('savedTimeText in %s', (zone, thisYear, anotherYear) => {
  useTimeZone(zone);
  const AT = '2026-12-24T10:31:00.000Z';

  it(`says ${thisYear} in the same year, on the 24-hour clock`, () => {
    expect(savedTimeText(new Date(AT), new Date('2026-12-26T09:00:00.000Z'))).toBe(thisYear);
  });

  it(`says ${anotherYear} when read in another year`, () => {
    expect(savedTimeText(new Date(AT), new Date('2027-06-01T09:00:00.000Z'))).toBe(anotherYear);
  });
});

describe('savedTimeText', () => {
  it('writes a day of one digit without a leading zero, and an early hour with one', () => {
    expect(savedTimeText(new Date(2026, 2, 5, 7, 4), new Date(2026, 5, 1))).toBe('5 Mar, 07:04');
  });
});
