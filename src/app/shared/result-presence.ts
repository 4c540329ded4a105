/**
 * Whether a result card is placed: a number other than 0 (infinite values
 * count) or a non-empty text. 0, NaN, nothing and "" remove it.
 */
export function hasResult(value: number | string | null | undefined): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}
