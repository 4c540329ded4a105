import { type DoseAmountUnit, doseIn, dosesMeet } from './dose-amount';

describe('dose amounts', () => {
  it.each<[number, DoseAmountUnit, DoseAmountUnit, number]>([
    // 1 g = 1,000 mg = 1,000,000 mcg (SI prefixes, NIST SP 811, 2008): exact, with no binary remainder.
    [1.25, 'g', 'mg', 1250],
    [0.3, 'g', 'mcg', 300000],
    [500, 'mcg', 'mg', 0.5],
    [125, 'mcg', 'mg', 0.125],
    [250, 'mg', 'g', 0.25],
    [7, 'mg', 'mg', 7],
    [5000, 'units', 'units', 5000],
  ])('%s %s is %s %s exactly', (amount, from, to, expected) => {
    expect(doseIn(amount, from, to)).toBe(expected);
  });

  it.each<[DoseAmountUnit, DoseAmountUnit]>([
    ['units', 'mg'],
    ['mg', 'units'],
    ['units', 'mcg'],
    ['g', 'units'],
  ])('units measure an effect, not a mass: %s against %s does not convert', (from, to) => {
    expect(dosesMeet(from, to)).toBe(false);
    expect(doseIn(1, from, to)).toBeNaN();
  });
});
