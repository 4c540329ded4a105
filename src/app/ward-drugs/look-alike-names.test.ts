import { looksLike, skeletons } from './look-alike-names';
import { TALL_MAN_NAMES } from './tall-man';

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
