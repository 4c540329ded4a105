import { type LastDose, readLastDoses, referenceDose, tenfoldApart, withDose } from './last-doses';

describe('last doses', () => {
  it.each<[number, number, boolean]>([
    [1, 0.1, true],
    [0.1, 1, true],
    // 0.3 / 0.03 is 9.999… in binary numbers: still a tenfold slip.
    [0.3, 0.03, true],
    [0.03, 0.3, true],
    [5, 0.05, true],
    [0.9, 0.1, false],
    [0.15, 0.1, false],
    [1, 1, false],
  ])('%s against %s is tenfold apart: %s', (dose, other, apart) => {
    expect(tenfoldApart(dose, other)).toBe(apart);
  });

  const now = new Date('2026-12-26T22:00:00Z');
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toISOString();

  it.each<[string, LastDose | undefined, number, number | undefined]>([
    ['nothing kept yet', undefined, 1, undefined],
    ['the kept dose of an hour ago', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) } }, 1, 0.1],
    ['a kept dose from before the shift', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(12.1) } }, 1, undefined],
    ['a dose dated ahead of the clock', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(-2) } }, 1, undefined],
    [
      'a flagged dose typed again unchanged (checked)',
      { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) }, flagged: { dose: 1, at: at(0.1) } },
      1,
      1,
    ],
    [
      'a flagged dose replaced by another: the kept one again',
      { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) }, flagged: { dose: 1, at: at(0.1) } },
      0.12,
      0.1,
    ],
  ])('the dose held against: %s', (_case, last, dose, expected) => {
    expect(referenceDose(last, dose, now)?.dose).toBe(expected);
  });

  it('keeps a dose as it was, holds a flagged one beside the kept, and starts again for a changed unit', () => {
    const first = withDose(undefined, 'mcg-kg-min', { dose: 0.1, at: at(1) }, false);
    expect(first).toEqual({ unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) } });
    const slipped = withDose(first, 'mcg-kg-min', { dose: 1, at: at(0.5) }, true);
    expect(slipped).toEqual({ unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) }, flagged: { dose: 1, at: at(0.5) } });
    expect(withDose(slipped, 'mcg-kg-min', { dose: 0.12, at: at(0) }, false)).toEqual({ unit: 'mcg-kg-min', kept: { dose: 0.12, at: at(0) } });
    expect(withDose(slipped, 'mcg-min', { dose: 8, at: at(0) }, true)).toEqual({ unit: 'mcg-min', flagged: { dose: 8, at: at(0) } });
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['not JSON', '{"norepinephrine":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['an unknown unit', '{"x":{"unit":"mg-min","kept":{"dose":1,"at":"2026-12-26T21:00:00Z"}}}'],
    ['a dose as text', '{"x":{"unit":"mg-h","kept":{"dose":"1","at":"2026-12-26T21:00:00Z"}}}'],
    ['a dose of 0', '{"x":{"unit":"mg-h","kept":{"dose":0,"at":"2026-12-26T21:00:00Z"}}}'],
    ['a date that does not read', '{"x":{"unit":"mg-h","kept":{"dose":1,"at":"yesterday"}}}'],
    ['an entry of null', '{"x":null}'],
  ])('reads nothing from %s', (_case, text) => {
    expect([...readLastDoses(text)]).toEqual([]);
  });

  it('reads whole entries and leaves out the broken one beside them, a "__proto__" key included as plain data', () => {
    const text =
      '{"heparin":{"unit":"units-h","kept":{"dose":1000,"at":"2026-12-26T21:00:00Z"},"flagged":{"dose":"x"}},' +
      '"__proto__":{"unit":"mg-h","kept":{"dose":1,"at":"2026-12-26T21:00:00Z"}},"broken":{"unit":"units-h"}}';
    const read = readLastDoses(text);
    expect([...read.keys()].sort()).toEqual(['__proto__', 'heparin']);
    expect(read.get('heparin')).toEqual({ unit: 'units-h', kept: { dose: 1000, at: '2026-12-26T21:00:00Z' } });
    expect(({} as Record<string, unknown>)['unit']).toBeUndefined();
  });
});
