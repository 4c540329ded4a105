import { StepTable, convert, over, stepOf, times } from './conversion';

describe('convert', () => {
  const table: StepTable = { centimeter: { inch: over(2.54), meter: over(100), mm: times(10) } };

  it.each([
    [254, 'inch', 100],
    [250, 'meter', 2.5],
    [3, 'mm', 30],
  ])('%s centimeter to %s is %s', (value, target, expected) => {
    expect(convert(value, table, 'centimeter', target)).toBe(expected);
  });

  it.each([
    ['centimeter', 'centimeter'],
    ['centimeter', 'toString'],
    ['toString', 'inch'],
    ['furlong', 'inch'],
  ])('gives the value back untouched from %s to %s, which has no step', (from, to) => {
    expect(stepOf(table, from, to)).toBeUndefined();
    expect(convert(12, table, from, to)).toBe(12);
  });

  it('writes each step with a number put in', () => {
    expect(times(1000).written('2.5')).toBe('2.5 × 1000');
    expect(over(454).written('gram')).toBe('gram ÷ 454');
  });
});
