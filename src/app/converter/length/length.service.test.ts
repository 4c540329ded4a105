import { convertLength } from './length.service';

// The worked examples of every converter run from their definitions (length.tool.ts and the like).
describe('convertLength', () => {
  it("uses each direction's own constant, so a round trip need not return the start", () => {
    expect(convertLength(convertLength(100, 'meter', 'yard'), 'yard', 'meter')).not.toBeCloseTo(100, 2);
    expect(convertLength(1, 'mile', 'centimeter')).toBe(160934);
    expect(convertLength(convertLength(1, 'mile', 'meter'), 'meter', 'centimeter')).toBe(160900);
  });

  it('gives the value itself for the same unit, or a target it does not know', () => {
    expect(convertLength(3, 'mile', 'mile')).toBe(3);
    expect(convertLength(3, 'foot', 'furlong')).toBe(3);
  });
});
