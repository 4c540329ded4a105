import { codePoint, looksLike, nameProblem, plainName, skeletons } from './drug-name';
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

describe('names that look alike', () => {
  it.each([
    ['a small L for a capital I', 'NlFEdipine', 'NIFEdipine'],
    ['another case', 'nifedipine', 'NIFEdipine'],
    ['"rn" for "m"', 'DOParnine', 'DOPamine'],
    ['a zero for a capital O', 'D0Pamine', 'DOPamine'],
    ['a one for a small L', 'CARBOp1atin', 'CARBOplatin'],
    ['blanks', 'Heparin  sodium', 'heparin sodium'],
  ])('meet with %s (%s, %s)', (_case, a, b) => {
    expect(looksLike(a, b)).toBe(true);
    expect(looksLike(b, a)).toBe(true);
  });

  it('keep every pair of the tall-man list apart, and real drugs that differ in a few letters', () => {
    const meeting = TALL_MAN_NAMES.flatMap((a, i) => TALL_MAN_NAMES.slice(i + 1).filter((b) => looksLike(a, b)).map((b) => `${a} ~ ${b}`));
    expect(meeting).toEqual([]);
    for (const [a, b] of [
      ['Heparin', 'Insulin'],
      ['Heparin 5000', 'Heparin 500'],
      ['NORepinephrine 4 mg', 'NORepinephrine 8 mg'],
      ['Milrinone', 'Amiodarone'],
    ]) {
      expect(looksLike(a, b), `${a} ~ ${b}`).toBe(false);
    }
  });

  it('are compared by TR39 skeletons of the NFKC form', () => {
    expect(skeletons('ＤＯＰаmine')).toEqual(skeletons('DOPamine'));
  });
});
