import { volumeToGive } from './volume-to-give';

describe('volume to give', () => {
  it.each([
    // desired, stock, dilution, volume
    [500, 1000, 10, 5],
    [750, 0, 10, Infinity],
    [-750, 0, 10, -Infinity],
    [750, 0, 0, NaN],
    [0, 0, 10, NaN],
    [0, 500, 10, 0],
  ])('%s mg of %s mg in %s mL is %s mL', (desired, stock, dilution, volume) => {
    expect(volumeToGive(desired, stock, dilution)).toBe(volume);
  });

  it('divides before multiplying, as the rounding of the result shows', () => {
    // 0.1 ÷ 3 × 3 is 0.1 exactly; 0.1 × 3 ÷ 3 would be 0.10000000000000002.
    expect(volumeToGive(0.1, 3, 3)).toBe(0.1);
  });
});
