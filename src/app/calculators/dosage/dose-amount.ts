import { shownNumber } from '../../tool/shown-number';

/** What a desired or stock dose is counted in: a mass, or units (insulin, heparin), which are no mass. */
export type DoseAmountUnit = 'mg' | 'mcg' | 'g' | 'units';
export const DOSE_AMOUNT_UNITS: readonly DoseAmountUnit[] = ['mg', 'mcg', 'g', 'units'];

/** Micrograms in one of each mass unit; units have none. */
const MCG_IN: Readonly<Record<DoseAmountUnit, number | undefined>> = { mcg: 1, mg: 1000, g: 1_000_000, units: undefined };

/** Whether an amount in `from` can be counted in `to`: units measure a drug's effect, not its mass, so they meet only units. */
export function dosesMeet(from: DoseAmountUnit, to: DoseAmountUnit): boolean {
  return from === to || (MCG_IN[from] !== undefined && MCG_IN[to] !== undefined);
}

/**
 * How an amount in `from` becomes one in `to`, by a whole factor either way
 * ("× 1000" for g to mg, "÷ 1000" for mcg to mg), or undefined for the same
 * unit or units that do not meet.
 */
function step(from: DoseAmountUnit, to: DoseAmountUnit): { times: boolean; factor: number } | undefined {
  const [a, b] = [MCG_IN[from], MCG_IN[to]];
  if (from === to || a === undefined || b === undefined) {
    return undefined;
  }
  return a > b ? { times: true, factor: a / b } : { times: false, factor: b / a };
}

/** `amount` in `from` counted in `to`; NaN where they do not meet, so no volume is ever made from a mismatch. */
export function doseIn(amount: number, from: DoseAmountUnit, to: DoseAmountUnit): number {
  if (!dosesMeet(from, to)) {
    return NaN;
  }
  const by = step(from, to);
  // A whole factor, divided by rather than multiplied by its inverse: 500 mcg is 0.5 mg exactly.
  return by ? (by.times ? amount * by.factor : amount / by.factor) : amount;
}

/** The conversion written out for the working ("× 1000"), or "" for the same unit. */
export function doseStepText(from: DoseAmountUnit, to: DoseAmountUnit): string {
  const by = step(from, to);
  return by ? ` ${by.times ? '×' : '÷'} ${shownNumber(by.factor, { digits: '1.0-0' })}` : '';
}
