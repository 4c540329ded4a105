import { type DrugDraft, checkDrug } from './ward-drug';
import { NOREPINEPHRINE } from './ward-drug-store.testing';

const GOOD: DrugDraft = { ...NOREPINEPHRINE, name: '  norepinephrine   4 mg ' };

describe('a ward drug entry', () => {
  it('is taken with its name tidied, and without a hard maximum when none is given', () => {
    expect(checkDrug(GOOD)).toEqual({ drug: { ...GOOD, name: 'norepinephrine 4 mg' } });
    const noHard = { ...GOOD, hardMax: undefined };
    const taken = checkDrug(noHard);
    expect(taken).toEqual({ drug: { ...GOOD, hardMax: undefined, name: 'norepinephrine 4 mg' } });
    expect('drug' in taken && Object.hasOwn(taken.drug, 'hardMax')).toBe(false);
  });

  it.each<[string, Partial<DrugDraft>, Record<string, string>]>([
    ['no name', { name: '  ' }, { name: 'Name: enter the drug' }],
    ['a name too long', { name: 'x'.repeat(41) }, { name: 'Name: at most 40 characters' }],
    ['markup in the name', { name: '<img src=x onerror=alert(1)>' }, { name: 'Name: "<" (U+003C) is not a Latin letter, a digit or one of . , ( ) / % + -' }],
    ['an empty amount', { amount: NaN }, { amount: 'Amount: enter a number' }],
    ['a volume of 0', { volume: 0 }, { volume: 'Volume: must be above 0' }],
    ['a negative amount', { amount: -4 }, { amount: 'Amount: must be above 0' }],
    ['an infinite volume', { volume: Infinity }, { volume: 'Volume: must be above 0' }],
    ['a text for a number', { softMin: '0.05' }, { softMin: 'Soft minimum: enter a number' }],
    ['a soft minimum of 0', { softMin: 0 }, { softMin: 'Soft minimum: must be above 0' }],
    ['limits the wrong way round', { softMin: 1, softMax: 0.05 }, { softMax: 'Soft maximum: must be above the soft minimum' }],
    ['equal soft limits', { softMin: 1, softMax: 1 }, { softMax: 'Soft maximum: must be above the soft minimum' }],
    ['a hard maximum under the soft one', { hardMax: 0.5 }, { hardMax: 'Hard maximum: must be at or above the soft maximum' }],
    ['a hard maximum of 0', { hardMax: 0 }, { hardMax: 'Hard maximum: must be above 0' }],
    ['an unknown amount unit', { amountUnit: 'g' }, { amountUnit: 'Amount unit: choose mg, mcg or units' }],
    ['an unknown dose unit', { doseUnit: 'mL/hr' }, { doseUnit: 'Dose unit: choose one of the list' }],
    [
      'units for a dose in mcg',
      { amountUnit: 'units' },
      { doseUnit: 'Dose unit: a dose in mcg/kg/min needs an amount in mg or mcg' },
    ],
    ['mg for a dose in units', { doseUnit: 'units-h' }, { doseUnit: 'Dose unit: a dose in units/hr needs an amount in units' }],
    [
      'several faults at once',
      { name: '', volume: -1, softMax: NaN },
      { name: 'Name: enter the drug', volume: 'Volume: must be above 0', softMax: 'Soft maximum: enter a number' },
    ],
  ])('with %s is refused, naming the field', (_case, change, errors) => {
    expect(checkDrug({ ...GOOD, ...change })).toEqual({ errors });
  });

  it('takes a hard maximum equal to the soft one, and mcg for a dose in mg/hr', () => {
    expect('drug' in checkDrug({ ...GOOD, hardMax: 1 })).toBe(true);
    expect('drug' in checkDrug({ ...GOOD, amountUnit: 'mcg', doseUnit: 'mg-h' })).toBe(true);
  });
});
