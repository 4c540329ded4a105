import { NumberRule, shownNumber, shownTyped } from '../../tool/shown-number';
import {
  Check,
  FormShape,
  ChoiceInput,
  ChoiceOption,
  NumberInput,
  Source,
  ToolDefinition,
  WorkedExample,
  defineTool,
} from '../../tool/tool-definition';
import type { ConverterEntry } from '../converter-entries';
import { StepTable, convert, stepOf } from './conversion';

/** What every converter asks for: a number in one unit, and the unit to give it in. */
type ConverterInputs = {
  readonly from: NumberInput;
  readonly fromUnit: ChoiceInput;
  readonly to: ChoiceInput;
};

/** A converter: its inputs are the same three on every member, its result one number. */
export type ConverterTool = ToolDefinition<ConverterInputs, number>;

/**
 * Every converter shows its result to one decimal place, and with at least
 * three significant figures from 1 up (1,250 mg is 1.25 g, never 1.3: a 4 %
 * error on a dose); a value under 1 keeps two significant figures.
 */
export const RESULT_RULE = { digits: '.0-1', figures: 3 } as const;

/** What a converter is beyond its entry: one row of the converters' table. */
export interface ConverterRow {
  /** Every unit, in the selects' order: its value text (what links carry and the result row shows) and its label. */
  readonly units: readonly ChoiceOption[];
  /** The value texts the From unit and the To selects open at. */
  readonly opens: readonly [from: string, to: string];
  /** Whether the From value can be below zero (only a temperature): only then has its box a sign button. */
  readonly negative?: true;
  /** How the result is written, on the card, in the working and in the hand-over. */
  readonly rounding: NumberRule;
  /** The factor or the formula from each unit into each other. */
  readonly steps: StepTable;
  /** Results that can be computed but hardly from a true number (below absolute zero). */
  readonly checks?: readonly Check<ConverterInputs, number>[];
  readonly sources: readonly Source[];
  readonly examples: readonly WorkedExample<ConverterInputs>[];
}

/**
 * A converter's definition, made from its entry and its row: the From box
 * with its unit select and the To select (the box opens at 0 and keeps 6
 * characters), the result in the To unit's value text ("212 F"), and the
 * conversion written out. The hand-over's input line is "From 100 Celsius, To:
 * FahrenHeit"; 0 from a box of 0 shows no card (the tool machinery decides).
 */
export function converterTool(entry: ConverterEntry, row: ConverterRow): ConverterTool {
  const [fromStart, toStart] = row.opens;
  return defineTool({
    ...entry,
    form: CONVERTER_FORM,
    inputs: {
      from: {
        kind: 'number',
        label: 'From',
        name: 'From value',
        unitFrom: 'fromUnit',
        maxLength: 6,
        placeholder: 'from',
        start: 0,
        ...(row.negative ? { negative: true } : {}),
      },
      fromUnit: { kind: 'choice', label: 'From unit', options: row.units, start: fromStart },
      // Named apart from its row's label: its select is read as "To unit".
      to: { kind: 'choice', label: 'To', name: 'To unit', options: row.units, start: toStart },
    },
    lines: [['from', 'to']],
    compute: ({ from, fromUnit, to }) => convert(from, row.steps, fromUnit, to),
    present: (result, { to }) => ({ lines: [{ label: 'Result', value: result, rule: row.rounding, unit: to }] }),
    checks: row.checks ?? [],
    // The conversion written out, first with the units, then with the nurse's number put in.
    working: ({ from, fromUnit, to }, result) => {
      const shown = `${shownNumber(result, row.rounding)} ${to}`;
      const step = stepOf(row.steps, fromUnit, to);
      if (!step) {
        return [`${shownTyped(from)} ${fromUnit} in ${to} is the number itself: ${shown}`];
      }
      return [`${to} = ${step.written(fromUnit)}`, `${to} = ${step.written(shownTyped(from))} = ${shown}`];
    },
    sources: row.sources,
    examples: row.examples,
  });
}

/** Every converter's form: the From box with its unit select, the To unit as a select of its own, short labels. */
const CONVERTER_FORM: FormShape = { looks: { to: 'select' }, narrowLabels: true };
