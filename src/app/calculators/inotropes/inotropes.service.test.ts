import { concentration, inotropeRate, mgToMcg } from './inotropes.service';

describe('inotrope formulas', () => {
  it('turns milligrams into micrograms', () => {
    expect(mgToMcg(0.25)).toBe(250);
  });

  it.each([
    // preparation mg, total volume mL, weight kg, dose mcg/kg/min, rate mL/hr
    [200, 100, 15, 5, 2.25],
    [250, 250, 50, 5, 15],
    [200, 0, 15, 5, 0],
    [200, 100, 0, 5, 0],
    [200, 100, 15, 0, 0],
    [0, 100, 15, 5, Infinity],
    [0, 0, 0, 0, NaN],
  ])('%s mg in %s mL, %s kg at %s mcg/kg/min runs at %s mL/hr', (preparation, volume, weight, dose, rate) => {
    expect(inotropeRate(preparation, volume, weight, dose)).toBe(rate);
  });

  it.each([
    [200, 100, 2],
    [250, 250, 1],
    [400, 250, 1.6],
    [0, 100, 0],
    [200, 0, Infinity],
  ])('%s mg in %s mL is %s mg/mL', (preparation, volume, mgPerMl) => {
    expect(concentration(preparation, volume)).toBe(mgPerMl);
  });

  it('takes its arguments in the order preparation, volume, weight, dose', () => {
    // Swapping preparation and volume would give 36 instead.
    expect(inotropeRate(400, 50, 15, 5)).toBe(0.5625);
  });
});
