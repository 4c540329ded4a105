import { ambiguousText, readTyped, unambiguousText } from './typed-number';

const number = (value: number) => ({ kind: 'number', value });
const ambiguous = (text: string, ...readings: number[]) => ({ kind: 'ambiguous', text, readings });
const UNREADABLE = { kind: 'unreadable' };

describe('readTyped: one rule in every region', () => {
  it.each([
    // A point is a decimal sign.
    ['2.5', number(2.5)],
    ['0.25', number(0.25)],
    ['.5', number(0.5)],
    ['5.', number(5)],
    // So is a comma with one or two digits after it, on a phone of any region.
    ['1,7', number(1.7)],
    ['70,5', number(70.5)],
    ['0,25', number(0.25)],
    [',5', number(0.5)],
    ['5,', number(5)],
    // A separator no thousands grouping could explain is a decimal sign: 0.125 mg of digoxin types as it reads.
    ['0.125', number(0.125)],
    ['0,125', number(0.125)],
    ['1234.567', number(1234.567)],
    ['1,2345', number(1.2345)],
    ['120', number(120)],
    [' 72 ', number(72)],
    // Negatives, with the hyphen, the typographic minus (U+2212) or an en dash (U+2013).
    ['-30', number(-30)],
    ['\u22122,5', number(-2.5)],
    ['\u20130.5', number(-0.5)],
    ['-0', number(-0)],
    // Three digits after a lone point or comma: a thousand times apart, refused with both readings.
    ['1,000', ambiguous('1,000', 1, 1000)],
    ['1.000', ambiguous('1.000', 1, 1000)],
    ['12.500', ambiguous('12.500', 12.5, 12500)],
    ['250,000', ambiguous('250,000', 250, 250000)],
    ['-1,000', ambiguous('-1,000', -1, -1000)],
    ['\u22121.500', ambiguous('\u22121.500', -1.5, -1500)],
    // More than one separator: grouped, refused with what it could be.
    ['1,000.5', ambiguous('1,000.5', 1000.5)],
    ['1.000,5', ambiguous('1.000,5', 1000.5)],
    ['1,000,000', ambiguous('1,000,000', 1000000)],
    ['1.000.000', ambiguous('1.000.000', 1000000)],
    ['1,234,567.89', ambiguous('1,234,567.89', 1234567.89)],
    // A space, a no-break or thin space, or an apostrophe as the thousands sign.
    ['1 000', ambiguous('1 000', 1000)],
    ['1\u00a0000', ambiguous('1\u00a0000', 1000)],
    ['1\u2009000', ambiguous('1\u2009000', 1000)],
    ['1\u202f000,5', ambiguous('1\u202f000,5', 1000.5)],
    ["1'000", ambiguous("1'000", 1000)],
    ['1\u2019000.25', ambiguous('1\u2019000.25', 1000.25)],
    // Texts that read as no number at all.
    ['0.5.1', UNREADABLE],
    ['1,5.3', UNREADABLE],
    ['1,,5', UNREADABLE],
    ['1,000,5', UNREADABLE],
    ['12 5', UNREADABLE],
    ['1 ,5', UNREADABLE],
    ['.', UNREADABLE],
    [',', UNREADABLE],
    ['-', UNREADABLE],
    ['-.', UNREADABLE],
    ['1e5', UNREADABLE],
    ['Infinity', UNREADABLE],
    ['0x10', UNREADABLE],
    ['+5', UNREADABLE],
    ['--5', UNREADABLE],
    ['5-', UNREADABLE],
    ['12abc', UNREADABLE],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
  ])('reads %j as %j', (text, read) => {
    expect(readTyped(text)).toEqual(read);
  });

  it.each([
    ['1.125', number(1.125)],
    ['1.000', number(1)],
    ['2.5', number(2.5)],
    ['-0.5', number(-0.5)],
    ['120', number(120)],
    ['2,5', UNREADABLE],
    ['1,000', UNREADABLE],
    ['1 000', UNREADABLE],
    ['1.000.000', UNREADABLE],
  ])('reads a link\'s %j as %j: a link\'s point is its decimal sign, and it has no other', (text, read) => {
    expect(readTyped(text, 'link')).toEqual(read);
  });
});

describe('the refusal of an ambiguous text', () => {
  it.each([
    ['1,000', [1, 1000], '.', '1,000 could be 1 or 1000: type 1 or 1000'],
    ['12.500', [12.5, 12500], '.', '12.500 could be 12.5 or 12500: type 12.5 or 12500'],
    ['12.500', [12.5, 12500], ',', '12.500 could be 12,5 or 12500: type 12,5 or 12500'],
    ['1,125', [1.125, 1125], ',', '1,125 could be 1,1250 or 1125: type 1,1250 or 1125'],
    ['1.000,5', [1000.5], ',', '1.000,5 has a thousands sign: type 1000,5'],
    ['1 000', [1000], '.', '1 000 has a thousands sign: type 1000'],
  ])('%j with readings %j in a region writing %j says %j', (text, readings, sign, message) => {
    expect(ambiguousText(text, readings, sign)).toBe(message);
  });

  it.each([
    [1.125, '.'],
    [1.125, ','],
    [12.5, ','],
    [1000, '.'],
    [-250.75, ','],
  ])('offers for %s (decimal sign %j) a text that reads back as that number alone', (value, sign) => {
    expect(readTyped(unambiguousText(value, sign))).toEqual(number(value));
  });
});
