import { fromIsoDay, toIsoDay } from './iso-day';

describe('day texts', () => {
  it.each([
    [new Date(2021, 2, 5), '2021-03-05'],
    [new Date(2021, 11, 31, 23, 59, 59, 999), '2021-12-31'],
    [new Date(2024, 1, 29, 0, 0, 0, 1), '2024-02-29'],
  ])('the local day of %s is %s', (date, text) => {
    expect(toIsoDay(date)).toBe(text);
  });

  it('reads a day text as local midnight of that date', () => {
    expect(fromIsoDay('2021-03-05')).toEqual(new Date(2021, 2, 5));
    expect(fromIsoDay('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  it('keeps years below 100 as written and round-trips them', () => {
    const date = fromIsoDay('0050-06-15');
    expect(date?.getFullYear()).toBe(50);
    expect(date && toIsoDay(date)).toBe('0050-06-15');
  });

  it.each(['', 'abc', '2021-02-30', '2023-02-29', '2021-13-01', '2021-3-5', '03/05/2021'])(
    'reads %j as no date',
    (text) => {
      expect(fromIsoDay(text)).toBeUndefined();
    },
  );
});
