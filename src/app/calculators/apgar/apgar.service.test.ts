import { apgarEvaluation, apgarTotal } from './apgar.service';

describe('APGAR formula', () => {
  it.each([
    [10, 'Reassuring'],
    [7, 'Reassuring'],
    [6, 'Moderately abnormal'],
    [4, 'Moderately abnormal'],
    [3, 'Low'],
    [0, 'Low'],
  ])('a total of %i is "%s"', (score, text) => {
    expect(apgarEvaluation(score)).toBe(text);
  });

  it.each([
    [['2', '2', '2', '2', '2'], 10],
    [['2', '1', '0', '1', '2'], 6],
    [['0', '0', '0', '0', '0'], 0],
  ])('adds the points %j as numbers: %i', (points, total) => {
    expect(apgarTotal(points)).toBe(total);
  });
});
