import { codePoint, nameProblem, plainName } from './drug-name';
import { TALL_MAN_NAMES } from './tall-man';

describe('a drug name', () => {
  it.each([
    ...TALL_MAN_NAMES,
    'NORepinephrine 8 mg/50 ml',
    'Glucose 5% + KCl 0.15%',
    'Insulin (actrapid)',
    'Heparin 25,000 units',
    'Adrénaline',
    'Co-amoxiclav',
  ])('%s is taken', (name) => {
    expect(nameProblem(plainName(name))).toBeUndefined();
  });

  it.each([
    ['a Cyrillic a', 'DOPаmine', 'Name: "а" (U+0430) is not a Latin letter, a digit or one of . , ( ) / % + -'],
    ['a Greek capital eta', 'Ηeparin', 'Name: "Η" (U+0397) is not a Latin letter, a digit or one of . , ( ) / % + -'],
    ['full-width letters', 'ＤＯＰamine', 'Name: "Ｄ" (U+FF24) is a full-width or styled form of "D"; type "D"'],
    ['a mathematical bold letter', '𝐇eparin', 'Name: "𝐇" (U+1D407) is a full-width or styled form of "H"; type "H"'],
    ['a zero-width space', 'DOP\u200Bamine', 'Name: an invisible character (U+200B) is not allowed'],
    ['a right-to-left override', 'DOPamine \u202Eenim', 'Name: an invisible character (U+202E) is not allowed'],
    ['a soft hyphen', 'Hepa\u00ADrin', 'Name: an invisible character (U+00AD) is not allowed'],
    ['a dot stacked over a letter', 'Hepari\u0307n', 'Name: a mark drawn over a letter (U+0307) is not allowed'],
    ['an Arabic-Indic digit', 'Heparin \u0665', 'Name: "\u0665" (U+0665) is not a Latin letter, a digit or one of . , ( ) / % + -'],
    ['markup', '<b>DOPamine</b>', 'Name: "<" (U+003C) is not a Latin letter, a digit or one of . , ( ) / % + -'],
  ])('with %s is refused, showing the character', (_case, name, problem) => {
    expect(nameProblem(plainName(name))).toBe(problem);
  });

  it('is kept composed: an accent typed apart is one letter with it', () => {
    expect(plainName(' Adre\u0301naline  8 mg ')).toBe('Adrénaline 8 mg');
    expect(codePoint('𝐇')).toBe('U+1D407');
  });
});
