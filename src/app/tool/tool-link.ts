import { fromIsoDay, toIsoDay } from '../platform/iso-day';
import { readTyped } from '../shared/typed-number';
import { onScreen } from './evaluate';
import type { AnyTool, GivenValues, ToolInput, ToolInputs } from './tool-definition';
import { onlyWithHolds } from './tool-definition';

/**
 * The address that reopens `tool` with `values`, below the app's own address
 * `base` (e.g. "https://wardkit.example/"). Each input is a parameter named by
 * its key (`linkQuery`).
 */
export function toolLink(tool: AnyTool, values: Readonly<Record<string, unknown>>, base: string): string {
  const search = linkQuery(tool, values);
  return new URL(search ? `${tool.path}?${search}` : tool.path, base).href;
}

/**
 * The query that reopens `tool` with `values` ("systolic=120&diastolic=80"),
 * each input a parameter named by its key. Empty boxes, unanswered sections,
 * unpicked dates and boxes off screen are left out, so they open at their
 * start values; the definition's `linkParams` follow. No patient name is ever
 * an input, so none is ever in a link.
 */
export function linkQuery(tool: AnyTool, values: Readonly<Record<string, unknown>>): string {
  const query = new URLSearchParams();
  // The values a result was computed from: what the link is made of.
  const params = tool.linkParams?.(values as GivenValues<ToolInputs>) ?? {};
  for (const [key, input] of Object.entries(tool.inputs) as [string, ToolInput][]) {
    if (!onScreen(input, values) || Object.hasOwn(params, key)) {
      continue;
    }
    if (input.kind === 'choice' && input.linkOnlyIfChanged && values[key] === input.start) {
      continue;
    }
    const text = paramText(input, values[key]);
    if (text !== undefined) {
      query.append(key, text);
    }
  }
  for (const [name, text] of Object.entries(params)) {
    query.append(name, text);
  }
  return query.toString();
}

function paramText(input: ToolInput, value: unknown): string | undefined {
  switch (input.kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    case 'choice':
      return typeof value === 'string' && input.options.some((option) => option.value === value) ? value : undefined;
    case 'day':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? toIsoDay(value) : undefined;
  }
}

/** What a query can be given as: its text (`location.search`, with or without "?"), URLSearchParams or the router's ParamMap. */
export type LinkQuery = string | { getAll(name: string): string[] };

/**
 * What a link's query fills in for `tool`, by input key: numbers for boxes,
 * option value texts for choices, dates for days. A box value is cut and read
 * exactly as typed text is; a choice must be one of its options; a date must
 * be a real "yyyy-MM-dd" day. Unknown, missing, unreadable and repeated
 * parameters are ignored, and a box shown only with one choice is filled only
 * with that choice. What comes back is numbers, dates and the definition's own
 * value texts: never text from the query.
 */
export function readLinkQuery(tool: AnyTool, query: LinkQuery): Partial<Record<string, number | string | Date>> {
  const search = typeof query === 'string' ? new URLSearchParams(query) : query;
  const fill: Record<string, number | string | Date> = {};
  const inputs = Object.entries(tool.inputs) as [string, ToolInput][];
  for (const [key, input] of inputs) {
    const all = search.getAll(key);
    // Two values for one input leave no way to tell which was meant.
    if (all.length !== 1) {
      continue;
    }
    const value = readParam(input, all[0]);
    if (value !== undefined) {
      fill[key] = value;
    }
  }
  for (const [key, input] of inputs) {
    // A choice the link leaves out opens at its start value, so it is that value the box is shown with.
    const choice = input.kind === 'number' && input.onlyWith ? (fill[input.onlyWith.key] ?? startOf(tool, input.onlyWith.key)) : undefined;
    if (input.kind === 'number' && input.onlyWith && !onlyWithHolds(input.onlyWith, choice)) {
      delete fill[key];
    }
  }
  return fill;
}

/** The start value of a choice that only a changed value puts in a link; none for any other input. */
function startOf(tool: AnyTool, key: string): string | undefined {
  const input: ToolInput | undefined = tool.inputs[key];
  return input?.kind === 'choice' && input.linkOnlyIfChanged ? (input.start ?? undefined) : undefined;
}

function readParam(input: ToolInput, text: string): number | string | Date | undefined {
  switch (input.kind) {
    case 'number':
      return linkNumber(cutToBox(text, input.maxLength));
    case 'choice':
      return input.options.find((option) => option.value === text)?.value;
    case 'day':
      return fromIsoDay(text);
  }
}

/** A link's number: a point is its decimal sign whatever the phone's region; anything else fills nothing. */
function linkNumber(text: string): number | undefined {
  const read = readTyped(text, 'link');
  return read.kind === 'number' ? read.value : undefined;
}

/** The number box's cut of an overlong text: the first `maxLength` characters, less a trailing "." or sign. */
function cutToBox(text: string, maxLength: number): string {
  return text.length > maxLength ? text.slice(0, maxLength).replace(/[.\-\u2212\u2013]+$/, '') : text;
}
