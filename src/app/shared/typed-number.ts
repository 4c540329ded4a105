/**
 * How a typed text reads as a number, the same in every region and every box.
 *
 * A point is a decimal sign everywhere, and so is a comma: "2.5" and "2,5"
 * are both 2.5, on any phone. A text that a thousands sign could make a
 * thousand times larger is never guessed: "1,000" and "1.000" may be 1 or
 * 1000, "12.500" may be 12.5 or 12500, "1.000,5" and "1 000" carry a
 * thousands sign; each is refused with what it could mean, and nothing is
 * worked out from it. A separator that cannot be a thousands sign is a
 * decimal sign: "0.125" (no one groups "0,125"), "1234.5", "2,75".
 */
export type TypedNumber =
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly value: number }
  /** A text a thousands sign could make mean another number: refused, with the numbers it could be, smallest in size first. */
  | { readonly kind: 'ambiguous'; readonly text: string; readonly readings: readonly number[] }
  | { readonly kind: 'unreadable' };

/** The signs a region writes between thousands: the two decimal signs, spaces (plain, no-break, thin, narrow) and apostrophes. */
const SEPARATOR = /[.,'\u2019 \u00a0\u2009\u202f]/;
const DECIMAL_SIGNS = '.,';
/** Digits and separators only, after an optional minus (hyphen, typographic minus U+2212, or the en dash some keyboards give). */
const SHAPE = /^([-\u2212\u2013]?)([\d.,'\u2019 \u00a0\u2009\u202f]*)$/;
/** The lead group of a thousands-grouped number: one to three digits, not led by 0. */
const LEAD_GROUP = /^[1-9]\d{0,2}$/;

/**
 * Where a text comes from: a nurse's typing ('typed'), or a link the app
 * wrote ('link'), whose decimal sign is a point in every region and which
 * holds no other separator.
 */
export type TypedSource = 'typed' | 'link';

/** What `text`, as typed into a number box or carried by a link, reads as. */
export function readTyped(text: string, source: TypedSource = 'typed'): TypedNumber {
  const trimmed = text.trim();
  if (trimmed === '') {
    return { kind: 'empty' };
  }
  const shape = SHAPE.exec(trimmed);
  if (!shape) {
    return { kind: 'unreadable' };
  }
  const negative = shape[1] !== '';
  const groups = shape[2].split(SEPARATOR);
  const separators = [...shape[2]].filter((char) => SEPARATOR.test(char));
  if (separators.length === 0) {
    return groups[0] === '' ? { kind: 'unreadable' } : { kind: 'number', value: signed(Number(groups[0]), negative) };
  }
  if (source === 'link') {
    const value = separators.length === 1 && separators[0] === '.' ? decimalReading(groups, separators) : undefined;
    return value === undefined ? { kind: 'unreadable' } : { kind: 'number', value: signed(value, negative) };
  }
  const readings = new Set<number>();
  const grouped = thousandsReading(groups, separators);
  if (grouped !== undefined) {
    readings.add(grouped);
  }
  const decimal = decimalReading(groups, separators);
  if (decimal !== undefined) {
    readings.add(decimal);
  }
  if (readings.size === 0) {
    return { kind: 'unreadable' };
  }
  if (readings.size === 1 && grouped === undefined && decimal !== undefined && separators.length === 1) {
    return { kind: 'number', value: signed(decimal, negative) };
  }
  return {
    kind: 'ambiguous',
    text: trimmed,
    readings: [...readings].map((reading) => signed(reading, negative)).sort((a, b) => Math.abs(a) - Math.abs(b)),
  };
}

/** The number as a thousands-grouped whole number ("1,000,000", "1 000"), if every separator is one and the same sign between groups of three. */
function thousandsReading(groups: readonly string[], separators: readonly string[]): number | undefined {
  const same = separators.every((separator) => separator === separators[0]);
  if (!same || !LEAD_GROUP.test(groups[0]) || !groups.slice(1).every((group) => /^\d{3}$/.test(group))) {
    return undefined;
  }
  return Number(groups.join(''));
}

/**
 * The number with its last separator as the decimal sign: a lone point or
 * comma ("2,5", ".5", "5."), or one after groups of three under another
 * sign ("1.000,5", "1 000.5").
 */
function decimalReading(groups: readonly string[], separators: readonly string[]): number | undefined {
  const last = separators[separators.length - 1];
  if (!DECIMAL_SIGNS.includes(last)) {
    return undefined;
  }
  const whole = groups.slice(0, -1);
  const fraction = groups[groups.length - 1];
  if (!/^\d*$/.test(fraction) || (whole.length === 1 && whole[0] === '' && fraction === '')) {
    return undefined;
  }
  if (whole.length > 1) {
    const before = separators.slice(0, -1);
    if (!before.every((separator) => separator === before[0] && separator !== last) || thousandsReading(whole, before) === undefined) {
      return undefined;
    }
  }
  return Number(`${whole.join('') || '0'}.${fraction || '0'}`);
}

/** `value` with the typed sign; "-0" stays -0, as the box always read it. */
function signed(value: number, negative: boolean): number {
  return negative ? -value : value;
}

/**
 * The text to type for `value` so that it reads as that value alone: plain
 * digits and the region's decimal sign, with a 0 after three fraction digits
 * that a thousands sign could otherwise take ("1.1250" for 1.125).
 */
export function unambiguousText(value: number, decimalSign: string): string {
  const plain = String(value).replace('.', decimalSign);
  const read = readTyped(plain);
  return read.kind === 'ambiguous' ? `${plain}0` : plain;
}

/** The message for an ambiguous text: "1,000 could be 1 or 1000: type 1 or 1000". */
export function ambiguousText(text: string, readings: readonly number[], decimalSign: string): string {
  const forms = readings.map((reading) => unambiguousText(reading, decimalSign));
  if (forms.length === 1) {
    return `${text} has a thousands sign: type ${forms[0]}`;
  }
  const listed = `${forms.slice(0, -1).join(', ')} or ${forms[forms.length - 1]}`;
  return `${text} could be ${listed}: type ${listed}`;
}
