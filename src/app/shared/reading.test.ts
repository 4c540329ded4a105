import { operand } from './reading';

describe('operand', () => {
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, -3],
    [null, 0],
  ])('%s enters the arithmetic as %s', (reading, value) => {
    expect(operand(reading)).toBe(value);
  });

  it('makes any arithmetic with a box never typed in not a number', () => {
    expect(operand(undefined)).toBeNaN();
    expect(operand(undefined) * 0).toBeNaN();
  });
});
