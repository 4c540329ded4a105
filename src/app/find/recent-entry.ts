import type { Outcome } from '../tool/evaluate';
import { inputLines, resultLines } from '../tool/handover-text';
import type { AnyTool } from '../tool/tool-definition';
import { linkQuery } from '../tool/tool-link';

/** How many results Recent keeps, and for how long. */
export const RECENT_MOST = 20;
const RECENT_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One result as Recent lists it and reopens it: the tool, the inputs as the
 * hand-over names them, the main result row with every note as a "Check:"
 * line (and the rows the notes concern), the moment of the tap, and the
 * link's query that fills the screen again. Made from the tool's inputs
 * alone, none of which is a patient's name.
 */
export interface RecentEntry {
  /** The tool's id. */
  readonly tool: string;
  /** The query of the link that reopens it, without "?". */
  readonly query: string;
  readonly inputs: readonly string[];
  readonly result: readonly string[];
  /** When CALCULATE was tapped (ISO 8601, UTC). */
  readonly at: string;
}

/** The entry of a result shown; `warning` is a check of the device's own that travels with it (a failed worked example). */
export function recentEntry(
  tool: AnyTool,
  shown: Extract<Outcome, { kind: 'result' }>,
  at: Date,
  warning?: string,
): RecentEntry {
  const result = resultLines(shown, (_line, index) => index === 0);
  return {
    tool: tool.id,
    query: linkQuery(tool, shown.values as Readonly<Record<string, unknown>>),
    inputs: inputLines(tool, shown),
    result: warning ? [...result, `Check: ${warning}`] : result,
    at: at.toISOString(),
  };
}

/**
 * The list as Recent keeps it at `now`: newest first, one entry per tool and
 * inputs (the newest), none older than RECENT_DAYS or dated in the future
 * (a clock set back), at most RECENT_MOST.
 */
export function keptRecent(entries: readonly RecentEntry[], now: Date): RecentEntry[] {
  const seen = new Set<string>();
  return [...entries]
    .filter((entry) => {
      const age = now.getTime() - Date.parse(entry.at);
      return age >= -60_000 && age <= RECENT_DAYS * DAY_MS;
    })
    .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
    .filter((entry) => {
      const same = `${entry.tool}?${entry.query}`;
      return !seen.has(same) && !!seen.add(same);
    })
    .slice(0, RECENT_MOST);
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

/** The entries of a stored list that are whole; anything else is left out. */
export function readRecent(stored: unknown): RecentEntry[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored.flatMap((item: unknown): RecentEntry[] => {
    const entry = item as Partial<Record<keyof RecentEntry, unknown>> | null;
    if (
      typeof entry?.tool !== 'string' ||
      typeof entry.query !== 'string' ||
      typeof entry.at !== 'string' ||
      Number.isNaN(Date.parse(entry.at)) ||
      !isTexts(entry.inputs) ||
      !isTexts(entry.result) ||
      entry.result.length === 0
    ) {
      return [];
    }
    return [{ tool: entry.tool, query: entry.query, inputs: entry.inputs, result: entry.result, at: entry.at }];
  });
}
