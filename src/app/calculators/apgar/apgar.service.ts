/**
 * The APGAR total: the five criteria's points (0, 1 or 2 each) added as
 * numbers, so "2" and "1" make 3, never "21".
 */
export function apgarTotal(points: readonly string[]): number {
  return points.map(Number).reduce((sum, p) => sum + p, 0);
}

/**
 * The APGAR total (0 to 10) in the words of AAP/ACOG (2015, Committee Opinion
 * 644): 7 to 10 reassuring, 4 to 6 moderately abnormal, 0 to 3 low. The score
 * alone does not name the newborn's condition, nor show asphyxia.
 */
export function apgarEvaluation(total: number): string {
  if (total >= 7) {
    return 'Reassuring';
  }
  return total >= 4 ? 'Moderately abnormal' : 'Low';
}
