import { dropCount } from './drop-count';

describe('dropCount', () => {
  it.each<[number, string | null]>([
    // 1,000 mL over 8 h at 20 gtt/mL is 41.67, counted as 42: 10.5 drops in 15 s cannot be seen.
    [42, 'count 10–11 drops in 15 s'],
    [40, 'count 10 drops in 15 s'],
    [21, 'count 5–6 drops in 15 s'],
    [100, 'count 25 drops in 15 s'],
    [4, 'count 1 drop in 15 s'],
    [5, 'count 1–2 drops in 15 s'],
    // Under 4 a minute, 15 s holds less than a drop: the count is for a minute.
    [3, 'count 3 drops in 60 s'],
    [1, 'count 1 drop in 60 s'],
    [2.5, 'count 2–3 drops in 60 s'],
    [0, null],
    [-20, null],
    [Infinity, null],
    [Number.NaN, null],
  ])('%s gtt/min: %s', (rate, text) => {
    expect(dropCount(rate)).toBe(text);
  });
});
