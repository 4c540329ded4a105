import { ApgarService } from './apgar.service';

describe('ApgarService', () => {
  const apgar = new ApgarService();

  it.each([
    [10, 'Excellent Condition'],
    [7, 'Excellent Condition'],
    [6, 'Moderately depressed'],
    [4, 'Moderately depressed'],
    [3, 'Severely depressed'],
    [0, 'Severely depressed'],
  ])('a total of %i is "%s"', (score, text) => {
    expect(apgar.onEvaluate(score)).toBe(text);
  });
});
