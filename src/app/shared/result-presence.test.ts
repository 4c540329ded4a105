import { hasResult } from './result-presence';

describe('result card presence', () => {
  it.each([
    [90, true],
    [-10, true],
    [0.001, true],
    [Infinity, true],
    [-Infinity, true],
    ['Good Response', true],
    [0, false],
    [-0, false],
    [NaN, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%j places the card: %s', (value, placed) => {
    expect(hasResult(value)).toBe(placed);
  });
});
