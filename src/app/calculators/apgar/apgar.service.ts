/**
 * The APGAR total: the five criteria's points (0, 1 or 2 each) added as
 * numbers, so "2" and "1" make 3, never "21".
 */
export function apgarTotal(points: readonly string[]): number {
  return points.map(Number).reduce((sum, p) => sum + p, 0);
}

/**
 * A newborn's condition from the APGAR total (0 to 10): 7 or more, 4 to 6,
 * below 4. AAP/ACOG (2015) draw the same limits: 7 to 10 reassuring, 4 to 6
 * moderately abnormal, 0 to 3 low.
 */
export function apgarEvaluation(total: number): string {
  if (total >= 7) {
    return 'Excellent Condition';
  }
  return total >= 4 ? 'Moderately depressed' : 'Severely depressed';
}
