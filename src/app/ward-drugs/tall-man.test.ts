import { tallMan } from './tall-man';

describe('tall-man names', () => {
  it.each([
    ['dopamine', 'DOPamine'],
    ['DOBUTAMINE', 'DOBUTamine'],
    ['norepinephrine 8 mg/50 ml', 'NORepinephrine 8 mg/50 ml'],
    ['Epinephrine (adrenaline)', 'EPINEPHrine (adrenaline)'],
    // Not on the lists: as typed.
    ['Heparin', 'Heparin'],
    ['noradrenaline', 'noradrenaline'],
    // Only whole words: a name that merely contains a listed one is left alone.
    ['dopaminergic', 'dopaminergic'],
  ])('%s is written %s', (typed, shown) => {
    expect(tallMan(typed)).toBe(shown);
  });
});
