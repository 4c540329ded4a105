import { shownTyped } from '../../tool/shown-number';

/** One conversion out of a unit into another: its arithmetic, and how it is written with a number put in. */
export interface Step {
  readonly run: (value: number) => number;
  readonly written: (value: string) => string;
}

/** The steps out of each unit, keyed by the units' value texts; a unit has no step to itself. */
export type StepTable = Readonly<Record<string, Readonly<Record<string, Step>>>>;

export const times = (factor: number): Step => ({ run: (value) => value * factor, written: (value) => `${value} × ${shownTyped(factor)}` });

export const over = (divisor: number): Step => ({ run: (value) => value / divisor, written: (value) => `${value} ÷ ${shownTyped(divisor)}` });

/** The step from `from` into `to`; none for the same unit, or for a unit the table does not know. */
export function stepOf(table: StepTable, from: string, to: string): Step | undefined {
  const out = Object.hasOwn(table, from) ? table[from] : undefined;
  return out && Object.hasOwn(out, to) ? out[to] : undefined;
}

/** `value` in `from` converted into `to`; without a step (the same unit) the value itself. */
export function convert(value: number, table: StepTable, from: string, to: string): number {
  return stepOf(table, from, to)?.run(value) ?? value;
}
