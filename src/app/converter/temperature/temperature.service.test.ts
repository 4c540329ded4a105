import { TemperatureService } from './temperature.service';

// The worked examples of every converter are in ../conversion-examples.test.ts.
describe('TemperatureService', () => {
  const service = new TemperatureService();

  it('runs the steps in the order written, landing a hair off the exact decimal', () => {
    // × 9, ÷ 5, + 32 on -273.15 lands just above -459.67; 300 - 273.15 just above 26.85.
    expect(service.kTo(0, 'F')).toBe(-459.66999999999996);
    expect(service.kTo(300, 'C')).toBe(26.850000000000023);
    // (value - 32) × 5 ÷ 9, then + 273.15
    expect(service.fTo(212, 'K')).toBe(373.15);
  });

  it('gives an empty box back as nothing for the same unit, and counts it as 0 otherwise', () => {
    expect(service.cTo(null, 'C')).toBeNull();
    expect(service.cTo(null, 'F')).toBe(32);
    expect(service.kTo(null, 'C')).toBe(-273.15);
  });

  it('gives the value itself for a target it does not know', () => {
    expect(service.cTo(40, 'R')).toBe(40);
    expect(service.fTo(40, '')).toBe(40);
  });
});
