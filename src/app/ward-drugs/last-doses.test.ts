import { type LastDose, lastDoseKey, readLastDoses, referenceDose, tenfoldApart, withDose } from './last-doses';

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

  it.each<[string, LastDose | undefined, number | undefined]>([
    ['nothing kept yet', undefined, undefined],
    ['the kept dose of an hour ago', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) } }, 0.1],
    ['a kept dose from before the shift', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(12.1) } }, undefined],
    ['a dose dated ahead of the clock', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(-2) } }, undefined],
    // Worked out again, a flagged dose is still not checked: the kept one stays the reference.
    ['a flagged dose beside the kept one', { unit: 'mcg-kg-min', kept: { dose: 0.1, at: at(1) }, flagged: { dose: 1, at: at(0.1) } }, 0.1],
    ['a flagged dose alone', { unit: 'mcg-kg-min', flagged: { dose: 1, at: at(0.1) } }, undefined],
  ])('the dose held against: %s', (_case, last, expected) => {
    expect(referenceDose(last, now)?.dose).toBe(expected);
  });

  it.each<[string, number, 'mg' | 'mcg' | 'units', string]>([
    ['NORepinephrine', 80, 'mcg', 'norepinephrine @ 80 mcg/mL'],
    // 4 mg in 3 mL typed twice meets itself, whatever the last binary digit.
    ['NORepinephrine', (4 * 1000) / 3, 'mcg', 'norepinephrine @ 1333.33 mcg/mL'],
    ['Heparin', 50, 'units', 'heparin @ 50 units/mL'],
  ])('%s at %s %s per mL is kept under %s', (name, perMl, measure, key) => {
    expect(lastDoseKey(name, perMl, measure)).toBe(key);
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
