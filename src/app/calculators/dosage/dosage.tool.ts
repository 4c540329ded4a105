import { asShown, shownNumber } from '../../tool/shown-number';
import { defineTool } from '../../tool/tool-definition';
import { volumeToGive } from './volume-to-give';
import { DOSAGE_ENTRY } from './dosage.entry';

/** Worked questions with their answers, from a public dosage-calculation teaching site. */
const DOSAGE_HELP = 'DosageHelp.com, Mass/Liquid for liquid questions';

const DOSAGE_RULE = { digits: '.0-2' } as const;

/** The volume to give for a desired dose, from the stock dose and the volume it is dissolved in. */
export const DOSAGE_TOOL = defineTool({
  ...DOSAGE_ENTRY,
  inputs: {
    desiredDose: { kind: 'number', label: 'Desired Dose', unit: 'mg', maxLength: 6, placeholder: '750', start: undefined },
    stockDose: { kind: 'number', label: 'Stock Dose', unit: 'mg', maxLength: 6, placeholder: '750', start: undefined },
    dilution: { kind: 'number', label: 'Dilution', unit: 'cc', maxLength: 6, placeholder: '10', start: undefined },
  },
  lines: [['desiredDose', 'stockDose', 'dilution']],
  compute: ({ desiredDose, stockDose, dilution }) => volumeToGive(desiredDose, stockDose, dilution),
  present: (dosage) => {
    // No card for a volume of 0 or one that is not a number (0 ÷ 0); an infinite one is shown.
    if (dosage === 0 || Number.isNaN(dosage)) {
      return null;
    }
    return { lines: [{ label: 'Dosage', value: dosage, rule: DOSAGE_RULE, unit: 'cc' }] };
  },
  checks: [
    {
      // Sizes, not signs: a negative stock volume must not turn the comparison round.
      note: 'The volume is more than 10 times the stock volume. Check the doses.',
      applies: ({ dilution }, dosage) => Math.abs(dosage) > 10 * Math.abs(dilution),
    },
    {
      // A dose typed in mcg against a stock in mg comes out a thousand times too small.
      note: 'The volume is under 0.1 cc: check mg against mcg.',
      applies: (_, dosage) => dosage > 0 && asShown(dosage, DOSAGE_RULE) < 0.1,
    },
  ],
  confirms: 'dose',
  working: ({ desiredDose, stockDose, dilution }, dosage) => [
    'Dosage = desired dose ÷ stock dose × dilution',
    `Dosage = ${desiredDose} mg ÷ ${stockDose} mg × ${dilution} cc = ${shownNumber(dosage, DOSAGE_RULE)} cc`,
  ],
  sources: [
    {
      citation: 'BCcampus. Nursing Numeracy: Calculating Medication Dosage. Open textbook, 2021',
      link: 'https://opentextbc.ca/nursingnumeracy/chapter/calculating-medication-dosage/',
      backs: 'the dose on hand and the volume it comes in give the volume for the dose ordered',
    },
    {
      citation: 'Institute for Safe Medication Practices. ISMP List of Error-Prone Abbreviations, Symbols, and Dose Designations, 2021',
      link: 'https://www.ismp.org/recommendations/error-prone-abbreviations-list',
      backs: 'mg and mcg mistaken for each other; a leading zero and no trailing zeros',
    },
  ],
  examples: [
    { inputs: { desiredDose: 500, stockDose: 1000, dilution: 10 }, shows: { Dosage: '5' }, source: 'WardKit worked example' },
    { inputs: { desiredDose: 250, stockDose: 500, dilution: 5 }, shows: { Dosage: '2.5' }, source: 'WardKit worked example' },
    {
      inputs: { desiredDose: 45, stockDose: 50, dilution: 2 },
      shows: { Dosage: '1.8' },
      source: `${DOSAGE_HELP}, question 5 (Ngee Ann Polytechnic worksheet)`,
    },
    {
      inputs: { desiredDose: 600, stockDose: 400, dilution: 2 },
      shows: { Dosage: '3' },
      source: `${DOSAGE_HELP}, question 4 (Ngee Ann Polytechnic worksheet)`,
    },
    {
      inputs: { desiredDose: 45, stockDose: 125, dilution: 3 },
      shows: { Dosage: '1.08' },
      source: 'DosageHelp.com, methylprednisolone 45 mg from 125 mg in 3 mL',
    },
  ],
});
