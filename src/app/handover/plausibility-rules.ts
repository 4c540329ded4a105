import { operand } from '../shared/reading';
import type { InputValue, ResultValue, ToolId } from './tool-id';

type Inputs = Readonly<Record<string, InputValue>>;
type Results = Readonly<Record<string, ResultValue>>;

/** A result that can be computed but hardly from true inputs, with what to tell the nurse. */
export interface PlausibilityRule {
  readonly tool: ToolId;
  readonly note: string;
  readonly applies: (inputs: Inputs, results: Results) => boolean;
}

/** A box as it enters the arithmetic: empty counts as 0, never typed in gives not a number. */
function amount(value: InputValue | ResultValue): number {
  if (typeof value === 'number') {
    return value;
  }
  return value == null ? operand(value) : NaN;
}

/** The height and weight conversions of the BMI screen. */
const METRES_PER: Readonly<Record<string, number>> = { cm: 100, inch: 39.37, feet: 3.281, meter: 1 };
const KILOGRAMS_PER: Readonly<Record<string, number>> = { lbs: 2.2046, kg: 1 };
const inUnits = (value: InputValue, unit: InputValue, per: Readonly<Record<string, number>>): number =>
  amount(value) / (typeof unit === 'string' ? (per[unit] ?? 1) : 1);

/** The lowest temperature there is, in each unit of the converter. */
const ABSOLUTE_ZERO: Readonly<Record<string, number>> = { C: -273.15, F: -459.67, K: 0 };

/** Every plausibility rule, each with its note. */
export const PLAUSIBILITY_RULES: readonly PlausibilityRule[] = [
  {
    tool: 'map-scoring',
    note: 'Systolic is at or below diastolic. Check both readings.',
    applies: (i) => amount(i['systolic']) <= amount(i['diastolic']),
  },
  {
    tool: 'bmi',
    note: 'Height is under 50 cm or over 250 cm. Check the height and its unit.',
    applies: (i) => {
      const metres = inUnits(i['height'], i['heightUnit'], METRES_PER);
      return metres < 0.5 || metres > 2.5;
    },
  },
  {
    tool: 'bmi',
    note: 'Weight is over 350 kg. Check the weight and its unit.',
    applies: (i) => inUnits(i['weight'], i['weightUnit'], KILOGRAMS_PER) > 350,
  },
  {
    tool: 'ivrate',
    note: 'Total time is 0. Enter the hours or minutes.',
    applies: (i) => amount(i['hours']) * 60 + amount(i['minutes']) === 0,
  },
  {
    tool: 'inotropes',
    note: 'Weight is over 300 kg. Check the weight.',
    applies: (i) => amount(i['weight']) > 300,
  },
  {
    tool: 'inotropes',
    note: 'Dose is over 50 mcg/kg/min. Check the dose.',
    applies: (i) => amount(i['dose']) > 50,
  },
  {
    tool: 'temperature',
    note: 'This is below absolute zero. Check the number and the unit.',
    applies: (i) => typeof i['fromUnit'] === 'string' && amount(i['from']) < (ABSOLUTE_ZERO[i['fromUnit']] ?? -Infinity),
  },
  {
    tool: 'dosage',
    // Sizes, not signs: a negative stock volume must not turn the comparison round.
    note: 'The volume is more than 10 times the stock volume. Check the doses.',
    applies: (i, r) => Math.abs(amount(r['dosage'])) > 10 * Math.abs(amount(i['dilution'])),
  },
];

/** The notes that apply to `tool` with these inputs and results, in table order. */
export function notesFor(tool: ToolId, inputs: Inputs, results: Results): string[] {
  return PLAUSIBILITY_RULES.filter((rule) => rule.tool === tool && rule.applies(inputs, results)).map(
    (rule) => rule.note,
  );
}
