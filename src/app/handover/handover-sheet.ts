import { formatDate } from '@angular/common';
import { hasResult } from '../shared/result-presence';
import { Handover, HandoverInput, HandoverResult, handoverText, shownNumber } from './handover';
import type { ToolId, ToolValues } from './tool-id';
import { toolLink } from './tool-link';

/** A number box with a fixed unit, or with the unit its select shows (`unitFrom`, by value text → shown text). */
export interface NumberInputRow {
  readonly key: string;
  readonly label: string;
  readonly unit?: string;
  readonly unitFrom?: { readonly key: string; readonly shown?: Readonly<Record<string, string>> };
  /** The row is on screen only while another input holds this value (the custom drop factor). */
  readonly onlyWith?: { readonly key: string; readonly value: string };
}

/** A select, radio group or section: what it shows for the chosen value text. */
export interface ChoiceInputRow {
  readonly key: string;
  readonly label: string;
  readonly answers: Readonly<Record<string, string>>;
}

/** A picked date, shown as the date card shows it. */
export interface DayInputRow {
  readonly key: string;
  readonly label: string;
  readonly day: true;
}

export type InputRow = NumberInputRow | ChoiceInputRow | DayInputRow;

/** A shown result row. Its unit may follow a select (`unitFrom`); its interpretation may come from a result text. */
export interface ResultRow {
  readonly key: string;
  readonly label: string;
  readonly digits?: string;
  readonly unit?: string;
  readonly unitFrom?: string;
  readonly note?: { readonly key: string; readonly shown?: Readonly<Record<string, string>> };
}

/** How one tool's screen shows its inputs and results. */
export interface HandoverSheet {
  readonly tool: string;
  /** One entry per text line. */
  readonly inputs: readonly (readonly InputRow[])[];
  readonly results: readonly ResultRow[];
  /** Each result row sits in a card of its own, present only while its value is a result. */
  readonly cardPerResult?: boolean;
}

/** When the text is made, and the app's own web address (none inside the phone shells, so no link). */
export interface HandoverContext {
  readonly at: Date;
  readonly webBase?: string;
}

/** The hand-over text of `tool` from its sheet and the values its screen hands over. */
export function sheetText(sheet: HandoverSheet, tool: ToolId, values: ToolValues, context: HandoverContext): string {
  return handoverText(sheetHandover(sheet, tool, values, context.webBase), context.at);
}

export function sheetHandover(sheet: HandoverSheet, tool: ToolId, values: ToolValues, webBase?: string): Handover {
  return {
    tool: sheet.tool,
    inputs: sheet.inputs.map((line) => line.filter((row) => onScreen(row, values)).map((row) => shownInput(row, values))),
    results: sheet.results
      .filter((row) => (sheet.cardPerResult ? hasResult(values.results[row.key]) : shows(row, values)))
      .map((row) => shownResult(row, values)),
    link: webBase === undefined ? undefined : toolLink(tool, values.inputs, webBase),
  };
}

/** A row shown only with one choice (the custom drop factor) is left out without it. */
function onScreen(row: InputRow, { inputs }: ToolValues): boolean {
  return !('onlyWith' in row && row.onlyWith && inputs[row.onlyWith.key] !== row.onlyWith.value);
}

function shownInput(row: InputRow, { inputs }: ToolValues): HandoverInput {
  const value = inputs[row.key];
  if ('day' in row) {
    return { label: row.label, value: value instanceof Date ? dayText(value) : undefined };
  }
  if ('answers' in row) {
    return { label: row.label, value: typeof value === 'string' ? row.answers[value] : undefined };
  }
  const unitValue = row.unitFrom ? inputs[row.unitFrom.key] : undefined;
  const unit = row.unitFrom
    ? typeof unitValue === 'string'
      ? (row.unitFrom.shown?.[unitValue] ?? unitValue)
      : undefined
    : row.unit;
  return { label: row.label, value: typeof value === 'number' ? value : undefined, unit };
}

function shownResult(row: ResultRow, { inputs, results }: ToolValues): HandoverResult {
  const value = results[row.key];
  const unitValue = row.unitFrom ? inputs[row.unitFrom] : undefined;
  const noteValue = row.note ? results[row.note.key] : undefined;
  return {
    label: row.label,
    value,
    digits: row.digits,
    unit: typeof unitValue === 'string' ? unitValue : row.unit,
    note: typeof noteValue === 'string' && noteValue !== '' ? (row.note?.shown?.[noteValue] ?? noteValue) : undefined,
  };
}

/** A row inside a shown card is left out only when its value shows as nothing. */
function shows(row: ResultRow, { results }: ToolValues): boolean {
  const value = results[row.key];
  return typeof value === 'number' ? shownNumber(value, row.digits) !== '' : typeof value === 'string' && value !== '';
}

/** A picked date as its card shows it (March 05, 2021). */
function dayText(date: Date): string | undefined {
  return Number.isNaN(date.getTime()) ? undefined : formatDate(date, 'MMMM dd, y', 'en-US');
}
