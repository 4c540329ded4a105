import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { INOTROPES_TOOL } from './inotropes.tool';

/** The plain screen's choices: a bag in mg, a dose in mcg/kg/min typed for a rate. */
const PLAIN = { amountUnit: 'mg', doseUnit: 'mcg-kg-min', direction: 'dose', rate: null } as const;
/** With no drug of the ward's list, every result says that nothing held it to a limit. */
const NO_DRUG = 'No drug chosen: this dose is not checked against any limits';
const OVER_100 = 'The rate is over 100 mL/hr, unusual for a concentrated infusion. Check the units of the dose and the bag.';

describe('inotropes definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));
  const notes = (preparation: number, totalVolume: number, weight: number, dose: number) => {
    const outcome = evaluate(INOTROPES_TOOL, { ...PLAIN, preparation, totalVolume, weight, dose });
    return outcome.kind === 'result' ? outcome.notes.map((n) => n.note) : outcome.kind;
  };

  it.each([
    // Each limit on both sides of it: preparation mg, volume mL, weight kg, dose, notes
    [4, 50, 70, 0.1, [NO_DRUG]],
    [4, 50, 300, 0.1, [NO_DRUG]],
    [4, 50, 301, 0.1, ['Weight is over 300 kg. Check the weight.', NO_DRUG]],
    [400, 250, 70, 50, [NO_DRUG, OVER_100]],
    [400, 250, 70, 50.5, ['Dose is over 50 mcg/kg/min. Check the dose.', NO_DRUG, OVER_100]],
    // 999 mL/hr exactly is still a pump rate; a hair over is not.
    [4, 50, 70, 19.028571428571428, [NO_DRUG, OVER_100]],
    [4, 50, 70, 20, ['The rate is over 999 mL/hr. Check the dose, its unit and the bag.', NO_DRUG]],
    [4, 50, 70, 40, ['The rate is over 999 mL/hr. Check the dose, its unit and the bag.', NO_DRUG]],
    // 1,600 mcg/mL: 0.1 mL/hr is 2.67 mcg/min.
    [400, 250, 1, 2.66, ['The rate is under 0.1 mL/hr, below what a pump can run. Check the dose and the bag.', NO_DRUG]],
    [400, 250, 1, 2.67, [NO_DRUG]],
    [250, 50, 70, 1, [NO_DRUG]],
    [251, 50, 70, 1, ['The concentration is over 5 mg/mL. Check the amount in mg and the volume.', NO_DRUG]],
    [-4, 50, 70, 0.1, ['Preparation is negative. Check the number.', NO_DRUG]],
    // Over 100 mL/hr with no drug chosen: 3 mg in 50 mL (60 mcg/mL) at 100 kg runs at 100 mL/hr per mcg/kg/min.
    [3, 50, 100, 1, [NO_DRUG]],
    [3, 50, 100, 1.01, [NO_DRUG, OVER_100]],
    // The case of the clinical review: 10 mcg/kg/min for 70 kg of 80 mcg/mL runs at 525 mL/hr.
    [4, 50, 70, 10, [NO_DRUG, OVER_100]],
  ])('%s mg in %s mL, %s kg at %s mcg/kg/min: %j', (preparation, volume, weight, dose, expected) => {
    expect(notes(preparation, volume, weight, dose)).toEqual(expected);
  });

  it('hands over the concentration in both units, and a rate note under the rate', () => {
    const outcome = evaluate(INOTROPES_TOOL, { ...PLAIN, preparation: 4, totalVolume: 50, weight: 70, dose: 40 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(INOTROPES_TOOL, outcome, { at }).split('\n')).toEqual([
      'Inotropes',
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Dose 40 mcg/kg/min',
      'Rate = 2,100 mL/hr',
      'Check: The rate is over 999 mL/hr. Check the dose, its unit and the bag.',
      `Check: ${NO_DRUG}`,
      'Concentration = 0.08 mg/mL (80 mcg/mL)',
      '24 Dec 2026, 10:31',
    ]);
  });

  it('works the rate out from the concentration in mcg/mL', () => {
    const outcome = evaluate(INOTROPES_TOOL, { ...PLAIN, preparation: 4, totalVolume: 50, weight: 70, dose: 0.1 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(INOTROPES_TOOL.working(outcome.values, outcome.result)).toEqual([
      'Concentration (mcg/mL) = preparation (mg) × 1000 / total volume (mL)',
      'Concentration = 4 × 1000 / 50 = 80 mcg/mL',
      'Rate (mL/hr) = dose (mcg/kg/min) × weight (kg) × 60 / concentration (mcg/mL)',
      'Rate = 0.1 × 70 × 60 / 80 = 5.25 mL/hr, set as 5.3 mL/hr',
    ]);
  });
});
