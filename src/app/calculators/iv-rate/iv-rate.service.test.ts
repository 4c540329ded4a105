import { calculateDropInterval, calculateFlowRate, calculateInfusionRate, totalMinutes } from './iv-rate.service';

/** Finite results to 10 places (double arithmetic), infinities and NaN exactly. */
function expectNumber(actual: number, expected: number): void {
  if (Number.isFinite(expected)) {
    expect(actual).toBeCloseTo(expected, 10);
  } else {
    expect(actual).toBe(expected);
  }
}

describe('infusion formulas', () => {
  it.each([
    // volume, minutes, drop factor, drops per minute
    [1000, 480, 60, 125],
    [500, 30, 20, 333.3333333333333],
    [1000, 510, 20, 39.2156862745098],
    [1000, 0, 60, Infinity],
    [-1000, 0, 60, -Infinity],
    [0, 0, 60, NaN],
    [1000, 0, 0, NaN],
    [0, 480, 60, 0],
  ])('infusion rate of %s mL over %s min at %s gtt/mL is %s', (volume, minutes, factor, rate) => {
    expectNumber(calculateInfusionRate(volume, minutes, factor), rate);
  });

  it('divides before multiplying, as the rounding of the result shows', () => {
    // 0.1 ÷ 3 × 3 is 0.1 exactly; 0.1 × 3 ÷ 3 would be 0.10000000000000002.
    expect(calculateInfusionRate(0.1, 3, 3)).toBe(0.1);
  });

  it.each([
    [8, 30, 510],
    [1.5, 0, 90],
    [0, 0, 0],
  ])('%s h and %s min are %s min', (hours, minutes, total) => {
    expect(totalMinutes(hours, minutes)).toBe(total);
  });

  it.each([
    [1000, 8.5, 117.6470588235294],
    [500, 0.5, 1000],
    [1000, 0, Infinity],
    [0, 0, NaN],
  ])('flow rate of %s mL over %s h is %s', (volume, hours, flow) => {
    expectNumber(calculateFlowRate(volume, hours), flow);
  });

  it.each([
    [125, 0.48],
    [Infinity, 0],
    [-Infinity, -0],
    [0, Infinity],
    [NaN, NaN],
  ])('drop interval at %s gtt/min is %s s', (rate, seconds) => {
    expectNumber(calculateDropInterval(rate), seconds);
  });
});
