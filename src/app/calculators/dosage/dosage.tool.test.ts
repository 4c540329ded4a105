import { UNREADABLE } from '../../shared/reading';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { shownNumber } from '../../tool/shown-number';
import { DOSAGE_TOOL } from './dosage.tool';

const TEN_TIMES = 'The volume is more than 10 times the stock volume. Check the doses.';
const UNDER_A_TENTH = 'The volume is under 0.1 cc: check mg against mcg.';

describe('Dosage definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each([
    // A box never typed in, or typed in and cleared, is missing, not 0.
    [{ desiredDose: 500, stockDose: null, dilution: 10 }, ['Enter the Stock Dose']],
    [{ desiredDose: undefined, stockDose: 1000, dilution: 10 }, ['Enter the Desired Dose']],
    [{ desiredDose: undefined, stockDose: undefined, dilution: undefined }, ['Enter the Desired Dose, Stock Dose and Dilution']],
    [{ desiredDose: 500, stockDose: UNREADABLE, dilution: null }, ['Stock Dose: use digits and a point, e.g. 2.5', 'Enter the Dilution']],
  ] as const)('computes nothing from %j and names what to fill', (inputs, messages) => {
    expect(evaluate(DOSAGE_TOOL, inputs)).toEqual({ kind: 'incomplete', messages });
  });

  it.each([
    // desired, stock, dilution, card shown
    [0, 500, 10, 'none'],
    [0, 0, 10, 'none'],
    [750, 0, 0, 'none'],
    [750, 0, 10, 'result'],
  ])('a typed 0 is a value: %s mg of %s mg in %s cc gives %s', (desiredDose, stockDose, dilution, kind) => {
    expect(evaluate(DOSAGE_TOOL, { desiredDose, stockDose, dilution }).kind).toBe(kind);
  });

  it.each([
    // desired, stock, dilution, shown, notes
    [500, 1000, 10, '5', []],
    [1000, 10, 1, '100', [TEN_TIMES]],
    [100, 10, 1, '10', []],
    [101, 10, 1, '10.1', [TEN_TIMES]],
    [750, 0, 10, '∞', [TEN_TIMES]],
    // mg typed as mcg: 2 "mg" of a 1000 mg stock in 1 cc.
    [2, 1000, 1, '0.002', [UNDER_A_TENTH]],
    [99, 1000, 1, '0.099', [UNDER_A_TENTH]],
    [100, 1000, 1, '0.1', []],
    // 0.0996 is shown as 0.1, and is taken as the 0.1 it shows.
    [99.6, 1000, 1, '0.1', []],
    // Under 1 cc a volume keeps two significant figures: never rounded to double, or to nothing.
    [5, 1000, 10, '0.05', [UNDER_A_TENTH]],
    [4, 1000, 1, '0.004', [UNDER_A_TENTH]],
    [1, 3, 1, '0.33', []],
    [1, 3, 3, '1', []],
    [100, 30, 10, '33.33', []],
    [-500, 1000, 10, '-5', ['Desired Dose is negative. Check the number.']],
    [500, 1000, -10, '-5', ['Dilution is negative. Check the number.']],
  ])('%s mg of %s mg in %s cc shows %s with the notes %j', (desiredDose, stockDose, dilution, shown, notes) => {
    const outcome = evaluate(DOSAGE_TOOL, { desiredDose, stockDose, dilution });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    const [line] = outcome.presented.lines;
    expect(shownNumber(line.value as number, line.rule ?? { digits: '' })).toBe(shown);
    expect(outcome.notes.map((n) => n.note)).toEqual(notes);
  });

  it('hands over the note as a Check line under the volume', () => {
    const outcome = evaluate(DOSAGE_TOOL, { desiredDose: 2, stockDose: 1000, dilution: 1 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(DOSAGE_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'Dosage',
      'Desired Dose 2 mg, Stock Dose 1000 mg, Dilution 1 cc',
      'Dosage = 0.002 cc',
      `Check: ${UNDER_A_TENTH}`,
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/dosage?desiredDose=2&stockDose=1000&dilution=1',
    ]);
  });

  it("works the formula out with the nurse's numbers", () => {
    expect(DOSAGE_TOOL.working({ desiredDose: 500, stockDose: 1000, dilution: 10 }, 5)).toEqual([
      'Dosage = desired dose ÷ stock dose × dilution',
      'Dosage = 500 mg ÷ 1000 mg × 10 cc = 5 cc',
    ]);
  });
});
