import { dateWriter } from '../core/date-writer';
import { getFormattedDateForDisplay } from '../core/dates';
import { type Outcome, evaluate, onScreen } from '../tool/evaluate';
import { unitOf } from '../tool/handover-text';
import type { AnyTool, InputValues, ToolInput, ToolInputs } from '../tool/tool-definition';
import type { CheckRecord } from './check-record';
import { type ShownResult, resultPhrase, shownResults } from './shown-results';

/** What tells the nurses to look again, after the rows that differ. */
export const RECHECK = 'Recheck the order and the bag before you start.';

/** One input or result the two checks do not share, with both as the nurse reads them. */
interface Difference {
  readonly name: string;
  readonly first: string;
  readonly yours: string;
}

/** What COMPARE shows. */
export type Verdict =
  | { readonly kind: 'incomplete'; readonly messages: readonly string[] }
  | {
      readonly kind: 'agree' | 'differ';
      /** "Both checks agree: Infusion Rate = 42 gtt/min", or "The checks differ: … Recheck …". */
      readonly text: string;
      readonly differences: readonly Difference[];
      /** The first check's rows and the second's, as their cards write them. */
      readonly first: readonly ShownResult[];
      readonly yours: readonly ShownResult[];
    };

/**
 * Holds the second nurse's inputs against the first check's. Inputs are
 * compared as the boxes read them (so "1000" and "1000.0" are one number),
 * results at the precision their card shows, and the checks agree only when
 * every input on either screen and every result row is the same. Every input
 * that differs is named with both values; where none does but a result does
 * (two builds that round apart), the result is named.
 */
export function compareChecks(tool: AnyTool, first: CheckRecord, yours: InputValues<ToolInputs>): Verdict {
  const mine = evaluate(tool, yours);
  if (mine.kind !== 'result') {
    return { kind: 'incomplete', messages: mine.kind === 'incomplete' ? mine.messages : ['This gives no result: check the numbers.'] };
  }
  const theirs = evaluate(tool, first.inputs);
  if (theirs.kind !== 'result') {
    // The record was checked against these inputs when it was read, so this is no check at all.
    throw new Error('a check record whose inputs give no result');
  }
  // The first card's own texts: what the first nurse read is what is held to the second's.
  const firstRows = shownResults(theirs).map((row, index) => ({ ...row, text: first.results[index] ?? row.text }));
  const yourRows = shownResults(mine);
  const inputs = inputDifferences(tool, theirs, mine);
  const results = resultDifferences(firstRows, yourRows);
  const differences = inputs.length > 0 ? inputs : results;
  if (differences.length === 0) {
    return { kind: 'agree', text: `Both checks agree: ${resultPhrase(yourRows[0])}`, differences, first: firstRows, yours: yourRows };
  }
  const named = differences.map((d) => `${d.name} (first check ${d.first}, yours ${d.yours})`).join(', ');
  return { kind: 'differ', text: `The checks differ: ${named}. ${RECHECK}`, differences, first: firstRows, yours: yourRows };
}

type Result = Extract<Outcome, { kind: 'result' }>;

function inputDifferences(tool: AnyTool, first: Result, yours: Result): Difference[] {
  const a = first.values as Readonly<Record<string, unknown>>;
  const b = yours.values as Readonly<Record<string, unknown>>;
  return (Object.entries(tool.inputs as ToolInputs) as [string, ToolInput][])
    .filter(([, input]) => onScreen(input, a) || onScreen(input, b))
    .filter(([key, input]) => !same(input, onScreen(input, a) ? a[key] : NaN, onScreen(input, b) ? b[key] : NaN))
    .map(([key, input]) => ({
      name: input.kind === 'day' ? input.label : (input.name ?? input.label),
      first: valueText(tool, input, a, key),
      yours: valueText(tool, input, b, key),
    }));
}

function resultDifferences(first: readonly ShownResult[], yours: readonly ShownResult[]): Difference[] {
  const labels = [...new Set([...first, ...yours].map((row) => row.label))];
  return labels.flatMap((label) => {
    const a = first.find((row) => row.label === label);
    const b = yours.find((row) => row.label === label);
    const text = (row: ShownResult | undefined) => (row ? `${row.text}${row.unit ? ' ' + row.unit : ''}` : 'not shown');
    return text(a) === text(b) ? [] : [{ name: label, first: text(a), yours: text(b) }];
  });
}

/** Two values of one input: numbers as read (both absent is the same), choices by value, days by the day. */
function same(input: ToolInput, a: unknown, b: unknown): boolean {
  if (input.kind === 'day') {
    const day = (v: unknown) => (v instanceof Date && !Number.isNaN(v.getTime()) ? v.toDateString() : '');
    return day(a) === day(b);
  }
  if (input.kind === 'number') {
    const number = (v: unknown) => (typeof v === 'number' ? v : NaN);
    return number(a) === number(b) || (Number.isNaN(number(a)) && Number.isNaN(number(b)));
  }
  return a === b;
}

/** An input's value as the nurse reads it: "1000 mL", "Macro (20 gtt/mL)", "3 Jan 2027", or "not given". */
function valueText(tool: AnyTool, input: ToolInput, values: Readonly<Record<string, unknown>>, key: string): string {
  const value = onScreen(input, values) ? values[key] : undefined;
  if (input.kind === 'choice') {
    return input.options.find((option) => option.value === value)?.text ?? 'not given';
  }
  if (input.kind === 'day') {
    return value instanceof Date && !Number.isNaN(value.getTime()) ? getFormattedDateForDisplay(value) : 'not given';
  }
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return 'not given';
  }
  const unit = unitOf(tool, input.unit, input.unitFrom, values);
  return unit ? `${value} ${unit}` : String(value);
}

/** "14:02", as both times beside a verdict are written. */
export function checkTime(at: Date): string {
  return dateWriter().time(at);
}
