import { dateWriter } from '../core/date-writer';
import { getFormattedDateForDisplay } from '../core/dates';
import type { Outcome } from './evaluate';
import { onScreen } from './evaluate';
import { shownNumber, shownTyped } from './shown-number';
import type { AnyTool, ResultLine, ToolInput } from './tool-definition';
import { toolLink } from './tool-link';


/** The hand-over text of a shown result, made at the moment it is handed over. */
export type HandoverText = (at: Date) => string;

/** When the text is made, and the app's own web address (none inside the phone shells, so no link). */
export interface HandoverContext {
  readonly at: Date;
  readonly webBase?: string;
  /** When the nurse confirmed the result's soft notes, if they have. */
  readonly confirmedAt?: Date;
}

/** "I have checked this dose": what the nurse presses to confirm the soft notes of a result. */
export function confirmAction(tool: AnyTool): string {
  return `I have checked this ${tool.confirms ?? 'result'}`;
}

/** "Dose confirmed by the nurse, 14:05": what a confirmed result carries in place of its "Check:" lines. */
export function confirmedText(tool: AnyTool, at: Date): string {
  const what = tool.confirms ?? 'result';
  return `${what[0].toUpperCase()}${what.slice(1)} confirmed by the nurse, ${dateWriter().time(at)}`;
}

/**
 * The plain text Copy and Share hand over: the tool; its inputs as they were
 * at CALCULATE; each result row as shown, with its interpretation unless a
 * note withholds it; under the row it concerns, each note as a "Check:" line
 * (once the nurse has confirmed them, "Dose confirmed by the nurse, 14:05"
 * with the note it confirms); the moment `at` in the device's zone; and, on the web, the link that
 * reopens the calculation, unless the definition keeps the result from one.
 */
export function handoverText(
  tool: AnyTool,
  outcome: Extract<Outcome, { kind: 'result' }>,
  { at, webBase, confirmedAt }: HandoverContext,
): string {
  const values = outcome.values as Readonly<Record<string, unknown>>;
  return [
    tool.title,
    ...inputLines(tool, outcome),
    ...resultLines(outcome, () => true, confirmedAt && `${confirmedText(tool, confirmedAt)}: `),
    dateWriter().dayTime(at),
    // A result the screen withheld travels as its notes alone: a link would reopen it elsewhere without what withheld it.
    ...(webBase === undefined || tool.linkable?.(outcome.values, outcome.result) === false ? [] : [toolLink(tool, values, webBase)]),
  ].join('\n');
}

/** The inputs as they were at CALCULATE, one text per line of the definition ("Systolic BP 120 mmHg, Diastolic BP 80 mmHg"). */
export function inputLines(tool: AnyTool, outcome: Extract<Outcome, { kind: 'result' }>): string[] {
  const values = outcome.values as Readonly<Record<string, unknown>>;
  return tool.lines
    .map((line) =>
      line
        .filter((key) => onScreen(tool.inputs[key], values) && !leftOut(tool.inputs[key], values[key]))
        .map((key) => inputText(tool, key, values))
        .join(', '),
    )
    .filter((line) => line !== '');
}

/**
 * The result rows `keep` keeps, as text, each followed by the notes that
 * concern it as "Check:" lines; a note concerning no row shown goes under the
 * last. A row with a note is always kept, so no note is ever without its number.
 * `confirmed` heads a soft note the nurse has confirmed, in place of "Check: ".
 */
export function resultLines(
  outcome: Extract<Outcome, { kind: 'result' }>,
  keep: (line: ResultLine, index: number) => boolean,
  confirmed?: string,
): string[] {
  const lines = outcome.presented.lines;
  return lines.flatMap((line, index) => {
    const last = index === lines.length - 1;
    const notes = outcome.notes.filter((note) =>
      note.concerns ? note.concerns === line.label || (last && !lines.some((l) => l.label === note.concerns)) : last,
    );
    return notes.length > 0 || keep(line, index) ? [resultText(line), ...notes.map((note) => `${(!note.hard && confirmed) || 'Check: '}${note.note}`)] : [];
  });
}

/** An optional box left empty, or an optional date not picked: nothing was given, and nothing was computed from it. */
function leftOut(input: ToolInput, value: unknown): boolean {
  if (input.kind === 'choice' || !input.optional) {
    return false;
  }
  return input.kind === 'number'
    ? typeof value !== 'number' || Number.isNaN(value)
    : !(value instanceof Date) || Number.isNaN(value.getTime());
}

function inputText(tool: AnyTool, key: string, values: Readonly<Record<string, unknown>>): string {
  const input: ToolInput = tool.inputs[key];
  const value = values[key];
  if (input.kind === 'choice') {
    const option = input.options.find((o) => o.value === value);
    return option ? `${input.label}: ${option.text}` : `${input.label} not given`;
  }
  if (input.kind === 'day') {
    return value instanceof Date && !Number.isNaN(value.getTime())
      ? `${input.label}: ${getFormattedDateForDisplay(value)}`
      : `${input.label} not given`;
  }
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return `${input.label} not given`;
  }
  // The number as the nurse typed it: no grouping, no rounding, in the region's decimal sign.
  return withUnit(`${input.label} ${shownTyped(value)}`, unitOf(tool, input.unit, input.unitFrom, values));
}

/** A fixed unit, or the unit its select shows. */
export function unitOf(
  tool: Pick<AnyTool, 'inputs'>,
  unit: string | undefined,
  unitFrom: string | undefined,
  values: Readonly<Record<string, unknown>>,
): string | undefined {
  if (!unitFrom) {
    return unit;
  }
  const select: ToolInput = tool.inputs[unitFrom];
  const option = select.kind === 'choice' ? select.options.find((o) => o.value === values[unitFrom]) : undefined;
  return option ? (option.unit ?? option.text) : undefined;
}

/** A result row as its text: "MAP Score = 93.33 mmHg (Normal)", or "GCS: E4V5M6 ( 15 )" for a finding. */
export function resultText(line: ResultLine): string {
  if (line.sentence) {
    return String(line.value);
  }
  const value = typeof line.value === 'number' ? shownNumber(line.value, line.rule ?? { digits: '1.0-3' }) : line.value;
  const row = line.finding ? `${line.label}: ${value}` : withUnit(`${line.label} = ${value}`, line.unit);
  const after = [line.also, line.interpretation].filter((text): text is string => !!text).map((text) => `(${text})`);
  return [row, ...after].join(' ');
}

function withUnit(text: string, unit: string | undefined): string {
  return unit ? `${text} ${unit}` : text;
}
