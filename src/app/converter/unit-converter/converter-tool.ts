import { shownNumber, shownTyped } from '../../tool/shown-number';
import type { ChoiceInput, ChoiceOption, NumberInput, Presented, Source, ToolDefinition } from '../../tool/tool-definition';
import { StepTable, stepOf } from './conversion';

/** What every converter asks for: a number in one unit, and the unit to give it in. */
export type ConverterInputs = {
  readonly from: NumberInput;
  readonly fromUnit: ChoiceInput;
  readonly to: ChoiceInput;
};

/** A converter: its inputs are the same three on every member, its result one number. */
export type ConverterTool = ToolDefinition<ConverterInputs, number>;

/** The value as given to `compute`, `present` and `working`. */
interface Converted {
  readonly from: number;
  readonly fromUnit: string;
  readonly to: string;
}

/**
 * Every converter shows its result to one decimal place, and with at least
 * three significant figures from 1 up (1,250 mg is 1.25 g, never 1.3: a 4 %
 * error on a dose); a value under 1 keeps two significant figures.
 */
export const RESULT_RULE = { digits: '.0-1', figures: 3 } as const;

/**
 * The From box with its unit select and the To select, opening at 0 and at
 * the units `from` and `to`. Only a temperature can be below zero.
 */
export function converterInputs(
  units: readonly ChoiceOption[],
  from: string,
  to: string,
  { negative = false }: { negative?: boolean } = {},
): ConverterInputs {
  return {
    from: {
      kind: 'number',
      label: 'From',
      name: 'From value',
      unitFrom: 'fromUnit',
      maxLength: 6,
      placeholder: 'from',
      start: 0,
      ...(negative ? { negative } : {}),
    },
    fromUnit: { kind: 'choice', label: 'From unit', options: units, start: from },
    to: { kind: 'choice', label: 'To', options: units, start: to },
  };
}

/** The hand-over's input line: "From 100 Celsius, To: FahrenHeit". */
export const CONVERTER_LINES = [['from', 'to']] as const;

/** The result row in the To unit's value text ("212 F"); 0 from a box of 0 shows no card (the tool machinery decides). */
export function presentConversion(result: number, { to }: Converted): Presented {
  return { lines: [{ label: 'Result', value: result, rule: RESULT_RULE, unit: to }] };
}

/** The conversion written out, first with the units, then with the nurse's number put in. */
export function conversionWorking(table: StepTable, { from, fromUnit, to }: Converted, result: number): string[] {
  const shown = `${shownNumber(result, RESULT_RULE)} ${to}`;
  const step = stepOf(table, fromUnit, to);
  if (!step) {
    return [`${shownTyped(from)} ${fromUnit} in ${to} is the number itself: ${shown}`];
  }
  return [`${to} = ${step.written(fromUnit)}`, `${to} = ${step.written(shownTyped(from))} = ${shown}`];
}

/** NIST's guide to the SI, whose Appendix B holds the conversion factors and the temperature equations. */
export const NIST_SP_811: Source = {
  citation: 'Thompson A, Taylor BN. Guide for the Use of the International System of Units (SI). NIST Special Publication 811, 2008',
  link: 'https://doi.org/10.6028/NIST.SP.811e2008',
};

/** NIST's short table of conversion factors for general use. */
export const NIST_SP_1038: Source = {
  citation: 'Butcher KS, Crown LD, Gentry EJ. The International System of Units (SI): Conversion Factors for General Use. NIST Special Publication 1038, 2006',
  link: 'https://doi.org/10.6028/NIST.SP.1038',
};
