import type { WardDrug } from './ward-drug';
import { type ConflictChoice, type ImportPreview, importedList, previewImport } from './ward-drug-import';
import { HEPARIN, NOREPINEPHRINE } from './ward-drug-store.testing';

describe('an import preview', () => {
  const eight: WardDrug = { ...NOREPINEPHRINE, name: 'NORepinephrine', amount: 8 };
  const dopamine: WardDrug = { ...NOREPINEPHRINE, name: 'dopamine', amount: 400, volume: 250, softMin: 2, softMax: 20, hardMax: undefined };
  const numbered = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ ...HEPARIN, name: `Heparin ${from + i}` }));

  it('names what is added, what has the same name with other values and what stays, matched by name whatever its case', () => {
    const preview = previewImport([NOREPINEPHRINE, HEPARIN], [HEPARIN, eight, dopamine]);
    expect(preview).toEqual({ added: [dopamine], conflicts: [{ was: NOREPINEPHRINE, incoming: eight }], unchanged: [HEPARIN] });
  });

  it.each<[string, ConflictChoice, WardDrug]>([
    ['replaced in its place when the nurse chooses the import', 'replace', eight],
    ['kept when the nurse keeps the device\'s', 'keep', NOREPINEPHRINE],
  ])('leaves a drug of the same name %s, keeps the order and removes nothing', (_case, choice, kept) => {
    const preview = previewImport([NOREPINEPHRINE, HEPARIN], [HEPARIN, eight, dopamine]) as ImportPreview;
    const choices = new Map([['norepinephrine', choice]]);
    expect(importedList([NOREPINEPHRINE, HEPARIN], preview, choices)).toEqual([kept, HEPARIN, dopamine]);
  });

  it.each([
    ['7 stored and 500 incoming', numbered(7, 1000), numbered(500), 'This would make 507 drugs; a ward list holds at most 500.'],
    ['500 stored and one more', numbered(500), [dopamine], 'This would make 501 drugs; a ward list holds at most 500.'],
  ])('refuses %s whole, by the size the list would reach', (_case, current, incoming, error) => {
    expect(previewImport(current, incoming)).toEqual({ error });
  });

  it('refuses whole a list with two drugs that look alike', () => {
    expect(previewImport([], [{ ...HEPARIN, name: 'NIFEdipine' }, { ...HEPARIN, name: 'NlFEdipine' }])).toEqual({
      error: 'Drug 2: NlFEdipine looks like NIFEdipine (drug 1).',
    });
  });

  it('refuses whole a list with a drug that looks like one on this list, naming it', () => {
    const nifedipine = { ...HEPARIN, name: 'NIFEdipine' };
    expect(previewImport([nifedipine], [dopamine, { ...HEPARIN, name: 'NlFEdipine' }])).toEqual({
      error: 'NlFEdipine looks like NIFEdipine, which is on this list: two drugs must not look alike.',
    });
    // The same drug in another case is the same drug: shown as a conflict, not refused.
    expect(previewImport([nifedipine], [{ ...nifedipine, name: 'nifedipine', volume: 250 }])).toMatchObject({ conflicts: [{ was: nifedipine }] });
  });

  it('takes a list that reaches the limit exactly, or replaces drugs of a full list', () => {
    expect(previewImport(numbered(7, 1000), numbered(493))).toMatchObject({ added: numbered(493) });
    expect(previewImport(numbered(500), [{ ...HEPARIN, name: 'Heparin 3', volume: 250 }])).toMatchObject({ added: [] });
  });
});
