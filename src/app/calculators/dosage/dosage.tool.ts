import { asShown, shownNumber, shownTyped, shownUngrouped } from '../../tool/shown-number';
import { type GivenValues, defineTool } from '../../tool/tool-definition';
import { DOSE_AMOUNT_UNITS, type DoseAmountUnit, doseIn, doseStepText, dosesMeet } from './dose-amount';
import { volumeToGive } from './volume-to-give';

/** Worked questions with their answers, from a public dosage-calculation teaching site. */
const DOSAGE_HELP = 'DosageHelp.com, Mass/Liquid for liquid questions';

const DOSAGE_RULE = { digits: '.0-2' } as const;
/** A converted dose in the working: every figure the conversion gives (1.25 g is 1,250 mg, 0.5 mcg is 0.0005 mg). */
const EXACT_RULE = { digits: '1.0-9' } as const;

/** A dose's unit: mg unless the nurse chooses another; links name it only when it is not mg. */
const doseUnit = (label: string) =>
  ({
    kind: 'choice',
    label,
    options: DOSE_AMOUNT_UNITS.map((unit) => ({ value: unit, text: unit })),
    start: 'mg',
    linkOnlyIfChanged: true,
  }) as const;

const INPUTS = {
  desiredDose: { kind: 'number', label: 'Desired Dose', unitFrom: 'desiredUnit', maxLength: 6, placeholder: 'e.g. 45', start: undefined },
  desiredUnit: doseUnit('Desired dose unit'),
  stockDose: { kind: 'number', label: 'Stock Dose', unitFrom: 'stockUnit', maxLength: 6, placeholder: 'e.g. 50', start: undefined },
  stockUnit: doseUnit('Stock dose unit'),
  dilution: { kind: 'number', label: 'Dilution', unit: 'mL', maxLength: 6, placeholder: 'e.g. 2', start: undefined },
} as const;

type Values = GivenValues<typeof INPUTS>;

/** Units measure a drug's effect, not its mass: a dose in units and a stock in a mass give no volume. */
export const UNITS_DO_NOT_CONVERT =
  'Units do not convert to mg, mcg or g: give the desired and the stock dose both in units, or both in a mass.';

/** The desired dose in the stock dose's unit (1.25 g is 1,250 mg for a stock in mg); NaN for units against a mass. */
function desiredInStockUnit({ desiredDose, desiredUnit, stockUnit }: Values): number {
  return doseIn(desiredDose, desiredUnit as DoseAmountUnit, stockUnit as DoseAmountUnit);
}

/** A worked example in mg on both sides, as the screen opens. */
function inMg(desiredDose: number, stockDose: number, dilution: number) {
  return { desiredDose, desiredUnit: 'mg', stockDose, stockUnit: 'mg', dilution } as const;
}

/** The volume to give for a desired dose, from the stock dose and the volume it is dissolved in. */
export const DOSAGE_TOOL = defineTool({
  inputs: INPUTS,
  lines: [['desiredDose', 'stockDose', 'dilution']],
  compute: (values: Values): number => volumeToGive(desiredInStockUnit(values), values.stockDose, values.dilution),
  present: (dosage: number, values) => {
    if (!dosesMeet(values.desiredUnit as DoseAmountUnit, values.stockUnit as DoseAmountUnit)) {
      return { lines: [{ label: 'Dosage', value: UNITS_DO_NOT_CONVERT, sentence: true }] };
    }
    // No card for a volume that is not a number (0 ÷ 0); an infinite one is shown, and one of 0 with a note.
    if (Number.isNaN(dosage)) {
      return null;
    }
    return { lines: [{ label: 'Dosage', value: dosage, rule: DOSAGE_RULE, unit: 'mL' }] };
  },
  checks: [
    {
      // Sizes, not signs: a negative stock volume must not turn the comparison round.
      note: 'The volume is more than 10 times the stock volume. Check the doses.',
      applies: ({ dilution }, dosage) => Math.abs(dosage) > 10 * Math.abs(dilution),
      concerns: 'Dosage',
    },
    {
      // A dose typed in mcg against a stock in mg comes out a thousand times too small.
      note: 'The volume is under 0.1 mL: check mg against mcg.',
      applies: (_, dosage) => dosage > 0 && asShown(dosage, DOSAGE_RULE) < 0.1,
    },
  ],
  confirms: 'dose',
  working: (values, dosage) => {
    const { desiredDose, desiredUnit, stockDose, stockUnit, dilution } = values;
    if (!dosesMeet(desiredUnit as DoseAmountUnit, stockUnit as DoseAmountUnit)) {
      return ['Dosage = desired dose ÷ stock dose × dilution, both doses in one unit', UNITS_DO_NOT_CONVERT];
    }
    // A desired dose in another mass unit is first counted in the stock's, and the sum shown.
    const converted =
      desiredUnit === stockUnit
        ? []
        : [
            `Desired dose in ${stockUnit} = ${shownTyped(desiredDose)} ${desiredUnit}${doseStepText(desiredUnit as DoseAmountUnit, stockUnit as DoseAmountUnit)} = ${shownNumber(desiredInStockUnit(values), EXACT_RULE)} ${stockUnit}`,
          ];
    const desired = shownUngrouped(desiredInStockUnit(values), EXACT_RULE);
    return [
      'Dosage = desired dose ÷ stock dose × dilution',
      ...converted,
      `Dosage = ${desired} ${stockUnit} ÷ ${shownTyped(stockDose)} ${stockUnit} × ${shownTyped(dilution)} mL = ${shownNumber(dosage, DOSAGE_RULE)} mL`,
    ];
  },
  sources: [
    {
      citation: 'BCcampus. Nursing Numeracy: Calculating Medication Dosage. Open textbook, 2021',
      link: 'https://opentextbc.ca/nursingnumeracy/chapter/calculating-medication-dosage/',
      backs: 'the dose on hand and the volume it comes in give the volume for the dose ordered',
    },
    {
      citation: 'Institute for Safe Medication Practices. ISMP List of Error-Prone Abbreviations, Symbols, and Dose Designations, 2021',
      link: 'https://www.ismp.org/recommendations/error-prone-abbreviations-list',
      backs: 'mL, never "cc" (mistaken as "u", units); units written out, never "U" or "IU"; mcg, never "µg"; mg and mcg mistaken for each other',
    },
  ],
  examples: [
    // 1.25 g is 1,250 mg (SI prefixes); of 500 mg in 5 mL that is 12.5 mL.
    {
      inputs: { desiredDose: 1.25, desiredUnit: 'g', stockDose: 500, stockUnit: 'mg', dilution: 5 },
      shows: { Dosage: '12.5' },
      source: 'WardKit worked example; 1 g = 1,000 mg (NIST SP 811, 2008)',
    },
    // 125 mcg of an elixir of 0.05 mg (50 mcg) in 1 mL: 0.125 mg ÷ 0.05 mg × 1 mL.
    {
      inputs: { desiredDose: 125, desiredUnit: 'mcg', stockDose: 0.05, stockUnit: 'mg', dilution: 1 },
      shows: { Dosage: '2.5' },
      source: 'WardKit worked example on the Lanoxin pediatric elixir label (0.05 mg, 50 mcg, per mL)',
    },
    // Heparin 5,000 units from a vial of 5,000 units per mL.
    {
      inputs: { desiredDose: 5000, desiredUnit: 'units', stockDose: 5000, stockUnit: 'units', dilution: 1 },
      shows: { Dosage: '1' },
      source: 'WardKit worked example on a heparin 5,000 units/mL label',
    },
    { inputs: inMg(500, 1000, 10), shows: { Dosage: '5' }, source: 'WardKit worked example' },
    { inputs: inMg(250, 500, 5), shows: { Dosage: '2.5' }, source: 'WardKit worked example' },
    {
      inputs: inMg(45, 50, 2),
      shows: { Dosage: '1.8' },
      source: `${DOSAGE_HELP}, question 5 (Ngee Ann Polytechnic worksheet)`,
    },
    {
      inputs: inMg(600, 400, 2),
      shows: { Dosage: '3' },
      source: `${DOSAGE_HELP}, question 4 (Ngee Ann Polytechnic worksheet)`,
    },
    {
      inputs: inMg(45, 125, 3),
      shows: { Dosage: '1.08' },
      source: 'DosageHelp.com, methylprednisolone 45 mg from 125 mg in 3 mL',
    },
  ],
});
