import { toolOf } from '../../tool/tool-definition';
import { UNREADABLE } from '../../shared/reading';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { shownNumber } from '../../tool/shown-number';
import { type DoseAmountUnit } from './dose-amount';
import { DOSAGE_TOOL as DOSAGE_BODY, UNITS_DO_NOT_CONVERT } from './dosage.tool';
import { DOSAGE_ENTRY } from './dosage.entry';

const DOSAGE_TOOL = toolOf(DOSAGE_ENTRY, DOSAGE_BODY);

const TEN_TIMES = 'The volume is more than 10 times the stock volume. Check the doses.';
const UNDER_A_TENTH = 'The volume is under 0.1 mL: check mg against mcg.';
/** Both doses in mg, as the screen opens. */
const MG = { desiredUnit: 'mg', stockUnit: 'mg' } as const;

describe('Dosage definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each([
    // A box never typed in, or typed in and cleared, is missing, not 0.
    [{ ...MG, desiredDose: 500, stockDose: null, dilution: 10 }, ['Enter the Stock Dose']],
    [{ ...MG, desiredDose: undefined, stockDose: 1000, dilution: 10 }, ['Enter the Desired Dose']],
    [{ ...MG, desiredDose: undefined, stockDose: undefined, dilution: undefined }, ['Enter the Desired Dose, Stock Dose and Dilution']],
    [{ ...MG, desiredDose: 500, stockDose: UNREADABLE, dilution: null }, ['Stock Dose: use digits and a point, e.g. 2.5', 'Enter the Dilution']],
  ] as const)('computes nothing from %j and names what to fill', (inputs, messages) => {
    expect(evaluate(DOSAGE_TOOL, inputs)).toEqual({ kind: 'incomplete', messages });
  });

  it.each([
    // desired, stock, dilution, card shown
    // A volume of 0 from boxes not all 0 is shown, with a note; from boxes all 0 there is nothing to show.
    [0, 500, 10, 'result'],
    [0, 0, 0, 'none'],
    [0, 0, 10, 'none'],
    [750, 0, 0, 'none'],
    [750, 0, 10, 'result'],
  ])('a typed 0 is a value: %s mg of %s mg in %s mL gives %s', (desiredDose, stockDose, dilution, kind) => {
    expect(evaluate(DOSAGE_TOOL, { ...MG, desiredDose, stockDose, dilution }).kind).toBe(kind);
  });

  it.each([
    // desired, stock, dilution, shown, notes
    [500, 1000, 10, '5', []],
    [1000, 10, 1, '100', [TEN_TIMES]],
    [100, 10, 1, '10', []],
    [101, 10, 1, '10.1', [TEN_TIMES]],
    [750, 0, 10, '∞', [TEN_TIMES]],
    // mg typed as mcg: 2 "mg" of a 1000 mg stock in 1 mL.
    [2, 1000, 1, '0.002', [UNDER_A_TENTH]],
    [99, 1000, 1, '0.099', [UNDER_A_TENTH]],
    [100, 1000, 1, '0.1', []],
    // 0.0996 is shown as 0.1, and is taken as the 0.1 it shows.
    [99.6, 1000, 1, '0.1', []],
    // Under 1 mL a volume keeps two significant figures: never rounded to double, or to nothing.
    [5, 1000, 10, '0.05', [UNDER_A_TENTH]],
    [4, 1000, 1, '0.004', [UNDER_A_TENTH]],
    [1, 3, 1, '0.33', []],
    [1, 3, 3, '1', []],
    [100, 30, 10, '33.33', []],
    [-500, 1000, 10, '-5', ['Desired Dose is negative. Check the number.']],
    [500, 1000, -10, '-5', ['Dilution is negative. Check the number.']],
  ])('%s mg of %s mg in %s mL shows %s with the notes %j', (desiredDose, stockDose, dilution, shown, notes) => {
    const outcome = evaluate(DOSAGE_TOOL, { ...MG, desiredDose, stockDose, dilution });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    const [line] = outcome.presented.lines;
    expect(shownNumber(line.value as number, line.rule ?? { digits: '' })).toBe(shown);
    expect(outcome.notes.map((n) => n.note)).toEqual(notes);
  });

  it('hands over the note as a Check line under the volume', () => {
    const outcome = evaluate(DOSAGE_TOOL, { ...MG, desiredDose: 2, stockDose: 1000, dilution: 1 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(DOSAGE_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'Dosage',
      'Desired Dose 2 mg, Stock Dose 1000 mg, Dilution 1 mL',
      'Dosage = 0.002 mL',
      `Check: ${UNDER_A_TENTH}`,
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/dosage?desiredDose=2&stockDose=1000&dilution=1',
    ]);
  });

  it.each<[string, number, DoseAmountUnit, number, DoseAmountUnit, number, string, string[]]>([
    // desired and its unit, stock and its unit, dilution, shown, working line of the sum
    ['1.25 g of 500 mg in 5 mL', 1.25, 'g', 500, 'mg', 5, '12.5', ['Desired dose in mg = 1.25 g × 1,000 = 1,250 mg', 'Dosage = 1250 mg ÷ 500 mg × 5 mL = 12.5 mL']],
    ['125 mcg of 0.05 mg in 1 mL (an elixir)', 125, 'mcg', 0.05, 'mg', 1, '2.5', ['Desired dose in mg = 125 mcg ÷ 1,000 = 0.125 mg', 'Dosage = 0.125 mg ÷ 0.05 mg × 1 mL = 2.5 mL']],
    ['0.5 mg of 250 mcg in 1 mL', 0.5, 'mg', 250, 'mcg', 1, '2', ['Desired dose in mcg = 0.5 mg × 1,000 = 500 mcg', 'Dosage = 500 mcg ÷ 250 mcg × 1 mL = 2 mL']],
    ['0.3 g of 150,000 mcg in 3 mL', 0.3, 'g', 150000, 'mcg', 3, '6', ['Desired dose in mcg = 0.3 g × 1,000,000 = 300,000 mcg', 'Dosage = 300000 mcg ÷ 150000 mcg × 3 mL = 6 mL']],
    ['5,000 units of 5,000 units in 1 mL', 5000, 'units', 5000, 'units', 1, '1', ['Dosage = 5000 units ÷ 5000 units × 1 mL = 1 mL']],
  ])('%s: counts the desired dose in the stock unit, shows %s mL and the sum in the working', (_case, desiredDose, desiredUnit, stockDose, stockUnit, dilution, shown, sum) => {
    const outcome = evaluate(DOSAGE_TOOL, { desiredDose, desiredUnit, stockDose, stockUnit, dilution });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    const [line] = outcome.presented.lines;
    expect(shownNumber(line.value as number, line.rule ?? { digits: '' })).toBe(shown);
    expect(line.unit).toBe('mL');
    expect(DOSAGE_TOOL.working(outcome.values, outcome.result).slice(1)).toEqual(sum);
  });

  it.each<[DoseAmountUnit, DoseAmountUnit]>([
    ['units', 'mg'],
    ['mcg', 'units'],
    ['g', 'units'],
  ])('refuses %s against %s with a clear message and no volume, in the hand-over too', (desiredUnit, stockUnit) => {
    const outcome = evaluate(DOSAGE_TOOL, { desiredDose: 5000, desiredUnit, stockDose: 500, stockUnit, dilution: 1 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.presented.lines).toEqual([{ label: 'Dosage', value: UNITS_DO_NOT_CONVERT, sentence: true }]);
    expect(handoverText(DOSAGE_TOOL, outcome, { at }).split('\n').slice(1, 3)).toEqual([
      `Desired Dose 5000 ${desiredUnit}, Stock Dose 500 ${stockUnit}, Dilution 1 mL`,
      UNITS_DO_NOT_CONVERT,
    ]);
  });

  it("works the formula out with the nurse's numbers", () => {
    expect(DOSAGE_TOOL.working({ ...MG, desiredDose: 500, stockDose: 1000, dilution: 10 }, 5)).toEqual([
      'Dosage = desired dose ÷ stock dose × dilution',
      'Dosage = 500 mg ÷ 1000 mg × 10 mL = 5 mL',
    ]);
  });
});
