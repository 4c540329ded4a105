import { convertTemperature } from './temperature.service';

// The worked examples of every converter run from their definitions (temperature.tool.ts and the like).
describe('convertTemperature', () => {
  it('runs the steps in the order written, landing a hair off the exact decimal', () => {
    // × 9, ÷ 5, + 32 on -273.15 lands just above -459.67; 300 - 273.15 just above 26.85.
    expect(convertTemperature(0, 'K', 'F')).toBe(-459.66999999999996);
    expect(convertTemperature(300, 'K', 'C')).toBe(26.850000000000023);
    // (value - 32) × 5 ÷ 9, then + 273.15
    expect(convertTemperature(212, 'F', 'K')).toBe(373.15);
  });

  it('converts negatives: -10 °C is 14 °F, -40 is the same in both', () => {
    expect(convertTemperature(-10, 'C', 'F')).toBe(14);
    expect(convertTemperature(-40, 'F', 'C')).toBe(-40);
  });

  it('gives the value itself for the same unit, or a target it does not know', () => {
    expect(convertTemperature(40, 'C', 'C')).toBe(40);
    expect(convertTemperature(40, 'C', 'R')).toBe(40);
    expect(convertTemperature(40, 'F', '')).toBe(40);
  });
});
