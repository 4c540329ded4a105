import { decimalSign } from './region';
import { ambiguousText } from './typed-number';

/** What a box holds when its text does not read as a number ("1e5", "2.5.1"): no number, and not empty either. */
export const UNREADABLE = 'unreadable';
export type Unreadable = typeof UNREADABLE;

/**
 * What a box holds when a thousands sign could make its text mean another
 * number ("1,000", "1.000,5"): the text as typed and the numbers it could
 * be. Nothing is worked out from it.
 */
export interface Ambiguous {
  readonly ambiguous: string;
  readonly readings: readonly number[];
}

/**
 * What a number box hands its screen: the number read from the box, `null`
 * while the box is empty, `UNREADABLE` while its text does not read as a
 * number, an `Ambiguous` while it could be more than one, `undefined` while a
 * box that starts absent has never been typed in.
 */
export type Reading = number | null | undefined | Unreadable | Ambiguous;

/** Whether a reading is a number the nurse gave (a typed 0 is one; an empty, unreadable or ambiguous box is not). */
export function isGiven(reading: Reading): reading is number {
  return typeof reading === 'number' && !Number.isNaN(reading);
}

/** Whether a box's text was refused (unreadable or ambiguous): it stays in the box, the nurse's own, to be mended. */
export function isRefused(reading: unknown): reading is Unreadable | Ambiguous {
  return reading === UNREADABLE || isAmbiguous(reading);
}

function isAmbiguous(reading: unknown): reading is Ambiguous {
  return typeof reading === 'object' && reading !== null && 'ambiguous' in reading && 'readings' in reading;
}

/** Why a refused box's text was not taken, for the box named `label`, in the region's decimal sign. */
export function refusalText(label: string, reading: Unreadable | Ambiguous): string {
  const sign = decimalSign();
  return reading === UNREADABLE
    ? `${label}: use digits and a ${sign === ',' ? 'comma' : 'point'}, e.g. 2${sign}5`
    : `${label}: ${ambiguousText(reading.ambiguous, reading.readings, sign)}`;
}

/**
 * A reading as it enters the arithmetic of a screen that still counts an
 * empty box as 0; a box never typed in, unreadable or ambiguous, gives not a number.
 */
export function operand(reading: Reading): number {
  if (reading === undefined || isRefused(reading)) {
    return NaN;
  }
  return reading ?? 0;
}
