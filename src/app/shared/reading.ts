/**
 * What a number box hands its screen: the number read from the box, `null`
 * while the box is empty or unreadable, `undefined` while a box that starts
 * absent has never been typed in.
 */
export type Reading = number | null | undefined;

/**
 * A reading as it enters the arithmetic: an empty box counts as 0, and a box
 * never typed in (absent) makes the result not a number.
 */
export function operand(reading: Reading): number {
  return reading === undefined ? NaN : (reading ?? 0);
}
