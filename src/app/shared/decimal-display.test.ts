import { DecimalPipe } from '@angular/common';

// Every screen shows its numbers through Angular's DecimalPipe in en-US. This
// table pins the display rule the screens rely on, so an Angular upgrade that
// changes it fails here first.
describe('decimal display rule (DecimalPipe, en-US)', () => {
  const pipe = new DecimalPipe('en-US');

  it.each([
    // value, digits-info, shown
    [273.15, '.0-1', '273.2'],
    [24.975, '.0-2', '24.98'],
    [24.975, '.0-1', '25'],
    [1.005, '.0-2', '1.01'],
    [-1.005, '.0-2', '-1.01'],
    [2.5, '.0-2', '2.5'],
    [5, '.0-2', '5'],
    [117.64705882352942, '.0-2', '117.65'],
    [39.21568627450981, '1.0-0', '39'],
    [333.3333333333333, '1.0-0', '333'],
    [0.5, '1.0-0', '1'],
    [-0.5, '1.0-0', '-1'],
    [1000, '.0-2', '1,000'],
    [160934.4, '.0-2', '160,934.4'],
    [1234567.891, '.0-2', '1,234,567.89'],
    [0.48, '.0-2', '0.48'],
    [-459.66999999999996, '.0-1', '-459.7'],
    [-10, '.0-2', '-10'],
    [4.1886667, '.0-2', '4.19'],
    [0.1 + 0.2, '.0-2', '0.3'],
    [1.5, '.2-2', '1.50'],
    [7, '2.0-0', '07'],
    // a negative that rounds to zero shows as 0, without a sign
    [-0.001, '.0-2', '0'],
    [-0.4, '1.0-0', '0'],
    [-0, '.0-2', '0'],
    [Infinity, '.0-2', '∞'],
    [-Infinity, '1.0-0', '-∞'],
  ])('%s with "%s" shows %s', (value, digits, shown) => {
    expect(pipe.transform(value, digits)).toBe(shown);
  });

  it.each([NaN, null, undefined])('%s shows as nothing', (value) => {
    expect(pipe.transform(value, '.0-2')).toBeNull();
  });
});
