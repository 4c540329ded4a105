import { convert, over, times } from './conversion';

describe('convert', () => {
  const steps = { inch: over(2.54), meter: over(100), mm: times(10) };

  it.each([
    [254, 'inch', 100],
    [250, 'meter', 2.5],
    [3, 'mm', 30],
  ])('%s to %s is %s', (value, target, expected) => {
    expect(convert(value, steps, target)).toBe(expected);
  });

  it('counts an empty or never-typed box as 0 when there is a step', () => {
    expect(convert(null, steps, 'inch')).toBe(0);
    expect(convert(undefined, steps, 'mm')).toBe(0);
  });

  it.each([
    [12, 12],
    [null, null],
    [undefined, undefined],
  ])('gives %s back untouched for a target without a step', (value, expected) => {
    expect(convert(value, steps, 'centimeter')).toBe(expected);
    expect(convert(value, steps, 'toString')).toBe(expected);
  });
});
