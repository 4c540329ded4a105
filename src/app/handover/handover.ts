import { DecimalPipe, formatDate } from '@angular/common';

/** An input as the screen showed it. A text (a chosen answer, a date) reads "label: text". */
export interface HandoverInput {
  readonly label: string;
  readonly value: number | string | null | undefined;
  readonly unit?: string;
}

/** A result row as the screen showed it; `digits` is the row's digits-info (".0-2"). */
export interface HandoverResult {
  readonly label: string;
  readonly value: number | string | null | undefined;
  readonly digits?: string;
  readonly unit?: string;
  /** The interpretation shown with the value ("Normal", "Normal Weight"). */
  readonly note?: string;
}

/** Plain data for the hand-over text: nothing in it knows of screens. */
export interface Handover {
  readonly tool: string;
  /** One entry per line; the inputs of a line are joined with ", ". */
  readonly inputs: readonly (readonly HandoverInput[])[];
  readonly results: readonly HandoverResult[];
  /** The address that reopens the calculation, when the app runs from one. */
  readonly link?: string;
}

const LOCALE = 'en-US';
const decimal = new DecimalPipe(LOCALE);

/** What an input without a value reads as: an empty box, a section not chosen, a date not picked. */
const NOT_GIVEN = 'not given';

/**
 * The hand-over text, one item per line: the tool, the inputs, each result
 * row, the moment `at` in the device's zone, and the link if there is one.
 */
export function handoverText(handover: Handover, at: Date): string {
  return [
    handover.tool,
    ...handover.inputs.filter((line) => line.length > 0).map((line) => line.map(inputText).join(', ')),
    ...handover.results.map(resultText),
    formatDate(at, 'd MMM y, HH:mm', LOCALE),
    ...(handover.link ? [handover.link] : []),
  ].join('\n');
}

function inputText({ label, value, unit }: HandoverInput): string {
  if (value == null || value === '' || Number.isNaN(value)) {
    return `${label} ${NOT_GIVEN}`;
  }
  if (typeof value === 'string') {
    return `${label}: ${value}`;
  }
  // The number as the box shows it: no grouping, no rounding.
  return withUnit(`${label} ${String(value)}`, unit);
}

function resultText({ label, value, digits, unit, note }: HandoverResult): string {
  const row =
    typeof value === 'number' ? withUnit(`${label} = ${shownNumber(value, digits)}`, unit) : `${label}: ${value ?? ''}`;
  return note ? `${row} (${note})` : row;
}

/** The screens' decimal display rule; a value that is not a number shows as nothing. */
export function shownNumber(value: number, digits: string | undefined): string {
  if (digits === undefined) {
    // A plain whole number on screen (the APGAR score), without the rule.
    return Number.isNaN(value) ? '' : String(value);
  }
  return decimal.transform(value, digits) ?? '';
}

function withUnit(text: string, unit: string | undefined): string {
  return unit ? `${text} ${unit}` : text;
}
