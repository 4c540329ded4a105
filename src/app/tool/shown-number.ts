import { DecimalPipe } from '@angular/common';

const decimal = new DecimalPipe('en-US');

/**
 * How a result is written on screen and in every text that repeats it: the
 * digits-info of Angular's DecimalPipe ("1.0-2"), and, for a few rows, a
 * number of significant figures instead.
 */
export type NumberRule =
  | {
      readonly digits: string;
      /**
       * At 1 or more, at least this many significant figures, past the
       * digits' own fraction digits where need be (1,250 mg is 1.25 g, not
       * 1.3: a 4 % error on a dose). The integer part is never rounded.
       */
      readonly figures?: number;
    }
  | { readonly significant: number };

const DIGITS_INFO = /^(\d*)\.(\d+)-(\d+)$/;

/**
 * The shown text of `value` under `rule`, grouped in thousands (en-US).
 *
 * A value under 1 in size keeps at least two significant figures and drops
 * trailing zeros, so a small dose is never rounded to double or to nothing
 * (0.05 stays "0.05" where ".0-1" would say "0.1"). Whole-number rules
 * ("1.0-0") say "< 1" for a value between 0 and 1 instead of "0". Values of 1
 * or more keep the rule's digits, and with `figures` at least that many
 * significant figures. NaN shows as nothing; infinity as "∞".
 */
export function shownNumber(value: number, rule: NumberRule): string {
  if (Number.isNaN(value)) {
    return '';
  }
  if (!Number.isFinite(value)) {
    return decimal.transform(value, '1.0-0') ?? '';
  }
  if ('significant' in rule) {
    return decimal.transform(value, `1.0-${fractionDigitsFor(value, rule.significant, 0)}`) ?? '';
  }
  const [, integer, min, max] = DIGITS_INFO.exec(rule.digits) ?? ['', '1', '0', '3'];
  const size = Math.abs(value);
  if (size > 0 && size < 1) {
    if (Number(max) === 0) {
      return value > 0 ? '< 1' : '> -1';
    }
    return decimal.transform(value, `${integer || '1'}.${min}-${fractionDigitsFor(value, 2, Number(max))}`) ?? '';
  }
  if (rule.figures !== undefined) {
    return decimal.transform(value, `${integer || '1'}.${min}-${fractionDigitsFor(value, rule.figures, Number(max))}`) ?? '';
  }
  return decimal.transform(value, rule.digits) ?? '';
}

/**
 * The number a value is taken as once shown: bands are chosen on this, so
 * the word beside a value is the word of the value the nurse reads
 * (a BMI of 24.96 shows as 25 and is "Overweight").
 */
export function asShown(value: number, rule: NumberRule): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const text = shownNumber(value, rule).replace(/,/g, '');
  const read = Number(text);
  return Number.isFinite(read) ? read : value;
}

/** Enough fraction digits for `figures` significant figures, and never fewer than `atLeast`. */
function fractionDigitsFor(value: number, figures: number, atLeast: number): number {
  const size = Math.abs(value);
  if (size === 0) {
    return atLeast;
  }
  const magnitude = Math.floor(Math.log10(size));
  return Math.max(atLeast, figures - 1 - magnitude);
}

/** The rounding a rule applies, in words, for the working panel. */
export function roundingText(rule: NumberRule): string {
  if ('significant' in rule) {
    return `${rule.significant} significant figures`;
  }
  const [, , , max] = DIGITS_INFO.exec(rule.digits) ?? ['', '1', '0', '3'];
  if (Number(max) === 0) {
    return 'whole numbers (a value between 0 and 1 shows as "< 1")';
  }
  const places = Number(max) === 1 ? '1 decimal place' : `${max} decimal places`;
  const figures = rule.figures === undefined ? '' : `, and one of 1 or more at least ${rule.figures}`;
  return `${places}; a value under 1 keeps 2 significant figures${figures}`;
}
