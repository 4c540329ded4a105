import { fromIsoDay, toIsoDay } from '../platform/iso-day';
import { readNumber } from '../shared/numeric-box.component';
import type { InputValue, ToolId } from './tool-id';
import { BoxParam, LinkParam, TOOL_LINKS } from './tool-links';

/**
 * What a link's query fills in, by parameter name: numbers for boxes, value
 * texts for selects and radio groups, dates for the date cards. A parameter
 * left out here keeps its box's start value.
 */
export interface LinkFill {
  readonly numbers: Partial<Record<string, number>>;
  readonly choices: Partial<Record<string, string>>;
  readonly days: Partial<Record<string, Date>>;
}

/**
 * The address that reopens `tool` with `inputs`, below the app's own address
 * `base` (e.g. "https://wardkit.example/"). Empty boxes, unchosen sections and
 * unpicked dates are left out, so they open at their start values.
 */
export function toolLink(tool: ToolId, inputs: Readonly<Record<string, InputValue>>, base: string): string {
  const { path, params } = TOOL_LINKS[tool];
  const query = new URLSearchParams();
  for (const param of params) {
    if (param.kind === 'box' && param.onlyWith && inputs[param.onlyWith.name] !== param.onlyWith.value) {
      continue;
    }
    const text = paramText(param, inputs[param.name]);
    if (text !== undefined) {
      query.append(param.name, text);
    }
  }
  const search = query.toString();
  return new URL(search ? `${path}?${search}` : path, base).href;
}

function paramText(param: LinkParam, value: InputValue): string | undefined {
  switch (param.kind) {
    case 'box':
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    case 'choice':
      return typeof value === 'string' && param.values.includes(value) ? value : undefined;
    case 'day':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? toIsoDay(value) : undefined;
  }
}

/** What a query can be given as: its text (`location.search`, with or without "?"), URLSearchParams or the router's ParamMap. */
export type LinkQuery = string | { getAll(name: string): string[] };

/**
 * Reads a link's query for `tool`.
 * A box value is cut and read exactly as typed text is; a choice must be one
 * of its allowed value texts; a date must be a real "yyyy-MM-dd" day. Unknown,
 * missing, unreadable and repeated parameters are ignored. What comes back is
 * numbers, dates and the table's own value texts: never text from the query.
 */
export function readLinkQuery(tool: ToolId, query: LinkQuery): LinkFill {
  const search = typeof query === 'string' ? new URLSearchParams(query) : query;
  const numbers: Record<string, number> = {};
  const choices: Record<string, string> = {};
  const days: Record<string, Date> = {};
  const params = TOOL_LINKS[tool].params;
  const single = (name: string): string | undefined => {
    const all = search.getAll(name);
    // Two values for one box leave no way to tell which was meant.
    return all.length === 1 ? all[0] : undefined;
  };
  for (const param of params) {
    const text = single(param.name);
    if (text === undefined) {
      continue;
    }
    if (param.kind === 'box') {
      const value = readNumber(cutToBox(text, param));
      if (value !== null) {
        numbers[param.name] = value;
      }
    } else if (param.kind === 'choice') {
      const value = param.values.find((allowed) => allowed === text);
      if (value !== undefined) {
        choices[param.name] = value;
      }
    } else {
      const value = fromIsoDay(text);
      if (value) {
        days[param.name] = value;
      }
    }
  }
  // A box shown only with one choice (the custom drop factor) is filled only with that choice.
  for (const param of params) {
    if (param.kind === 'box' && param.onlyWith && choices[param.onlyWith.name] !== param.onlyWith.value) {
      delete numbers[param.name];
    }
  }
  return { numbers, choices, days };
}

/**
 * The number box's cut of an overlong text: the first `maxLength` characters,
 * less a trailing "." or sign that would leave it unreadable.
 */
function cutToBox(text: string, { maxLength }: BoxParam): string {
  return maxLength !== undefined && text.length > maxLength ? text.slice(0, maxLength).replace(/[.-]+$/, '') : text;
}
