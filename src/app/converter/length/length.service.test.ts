import { LengthService } from './length.service';

// The worked examples of every converter are in ../conversion-examples.test.ts.
describe('LengthService', () => {
  const service = new LengthService();

  it("uses each direction's own constant, so a round trip need not return the start", () => {
    expect(service.yardTo(service.meterTo(100, 'yard'), 'meter')).not.toBeCloseTo(100, 2);
    expect(service.mileTo(1, 'centimeter')).toBe(160934);
    expect(service.meterTo(service.mileTo(1, 'meter'), 'centimeter')).toBe(160900);
  });

  it('gives an empty box back as nothing for the same unit, and 0 for any other', () => {
    expect(service.mileTo(null, 'mile')).toBeNull();
    expect(service.mileTo(null, 'inch')).toBe(0);
    expect(service.footTo(3, 'furlong')).toBe(3);
  });
});
