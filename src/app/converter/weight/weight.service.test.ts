import { convertWeight } from './weight.service';

// The worked examples of every converter run from their definitions (weight.tool.ts and the like).
describe('convertWeight', () => {
  it('keeps the pound factors separate: 1 g and 1000 mg give different pounds', () => {
    expect(convertWeight(1, 'gram', 'pound')).not.toBe(convertWeight(1000, 'milligram', 'pound'));
    expect(convertWeight(1, 'pound', 'gram')).toBe(454);
    expect(convertWeight(1, 'pound', 'milligram')).toBe(453592);
  });

  it('gives the value itself for the same unit, or a target it does not know', () => {
    expect(convertWeight(5, 'pound', 'pound')).toBe(5);
    expect(convertWeight(5, 'kilogram', 'stone')).toBe(5);
  });
});
