import { DecimalPipe } from '@angular/common';
import { phoneRegion } from '../shared/region';

// The rounding is DecimalPipe's, on the digits of the shortest text that reads back as the value (1.005 to
// two places is 1.01); the region only changes the signs it is written with, afterwards.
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
 * The shown text of `value` under `rule`, written with the decimal sign and
 * thousands grouping of `region` (the phone's): "93.33" in en-US, "93,33" in
 * de-DE and pt-BR; "1,250" in en-US, "1.250" in de-DE.
 *
 * A value under 1 in size keeps at least two significant figures and drops
 * trailing zeros, so a small dose is never rounded to double or to nothing
 * (0.05 stays "0.05" where ".0-1" would say "0.1"). Whole-number rules
 * ("1.0-0") say "< 1" for a value between 0 and 1 instead of "0". Values of 1
 * or more keep the rule's digits, and with `figures` at least that many
 * significant figures. NaN shows as nothing; infinity as "∞".
 */
export function shownNumber(value: number, rule: NumberRule, region: string = phoneRegion()): string {
  return inRegion(roundedText(value, rule), region);
}

/** The same as `shownNumber`, without thousands grouping: a number a working line puts into a sum ("1250 mg ÷ 500 mg"). */
export function shownUngrouped(value: number, rule: NumberRule, region: string = phoneRegion()): string {
  return inRegion(roundedText(value, rule), region, false);
}

/**
 * A number the nurse typed, as they typed it (every digit), in the region's
 * signs: the numbers a working line or a hand-over repeats from the boxes.
 */
export function shownTyped(value: number, region: string = phoneRegion()): string {
  if (!Number.isFinite(value)) {
    return shownNumber(value, { digits: '1.0-0' }, region);
  }
  const plain = String(value);
  // Beyond 1e21 or under 1e-6 String() writes an exponent, which no region's grouping can take.
  return /e/i.test(plain) ? plain : inRegion(plain, region, false);
}

/** `value` rounded under `rule`, in en-US signs ("1,234.57"): the text the rounding gives and the bands are read from. */
function roundedText(value: number, rule: NumberRule): string {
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
  const text = roundedText(value, rule).replace(/,/g, '');
  const read = Number(text);
  return Number.isFinite(read) ? read : value;
}

/** An en-US number text ("-1,234.50", "∞", "< 1") written with `region`'s signs, the digits untouched. */
function inRegion(text: string, region: string, grouping = true): string {
  const parts = /^(-?)([\d,]+)(?:\.(\d+))?$/.exec(text);
  if (!parts) {
    // "∞", "-∞", "< 1", "> -1" and nothing: only their signs follow the region.
    return text.replace(/-?(∞|1)$/, (number) => regionFormat(region, 1, 0, grouping).format(number === '∞' ? Infinity : number === '-∞' ? -Infinity : Number(number)));
  }
  const [, minus, whole, fraction = ''] = parts;
  const digits = whole.replace(/,/g, '');
  // A string is formatted as the exact decimal it spells: no second rounding, whatever the region.
  return regionFormat(region, digits.length, fraction.length, grouping).format(`${minus}${digits}.${fraction || '0'}` as unknown as number);
}

const formats = new Map<string, Intl.NumberFormat>();

function regionFormat(region: string, integerDigits: number, fractionDigits: number, grouping: boolean): Intl.NumberFormat {
  const key = `${region} ${integerDigits} ${fractionDigits} ${grouping}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(region, {
      minimumIntegerDigits: Math.min(integerDigits, 21),
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      // Left to the region when grouped: Spain writes 1250 but 12.500.
      ...(grouping ? {} : { useGrouping: false }),
    });
    formats.set(key, format);
  }
  return format;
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
