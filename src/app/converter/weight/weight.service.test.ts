import { WeightService } from './weight.service';

// The worked examples of every converter are in ../conversion-examples.test.ts.
describe('WeightService', () => {
  const service = new WeightService();

  it('keeps the pound factors separate: 1 g and 1000 mg give different pounds', () => {
    expect(service.gramTo(1, 'pound')).not.toBe(service.milligramTo(1000, 'pound'));
    expect(service.poundTo(1, 'gram')).toBe(454);
    expect(service.poundTo(1, 'milligram')).toBe(453592);
  });

  it('gives an empty box back as nothing for the same unit, and 0 for any other', () => {
    expect(service.poundTo(null, 'pound')).toBeNull();
    expect(service.poundTo(null, 'gram')).toBe(0);
    expect(service.kilogramTo(5, 'stone')).toBe(5);
  });
});
