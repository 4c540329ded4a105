import type { ChoiceOption } from '../tool/tool-definition';

/** What a bag's drug amount is counted in. */
export type AmountUnit = 'mg' | 'mcg' | 'units';
const AMOUNT_UNITS: readonly AmountUnit[] = ['mg', 'mcg', 'units'];

/** A dose unit: what it counts, and whether it is per kilogram and per minute (else per hour). */
export interface DoseUnit {
  /** Its value text in links and files ("mcg-kg-min"); its `text` is what the nurse reads. */
  readonly id: DoseUnitId;
  readonly text: string;
  readonly measure: AmountUnit;
  readonly perKg: boolean;
  readonly perMinute: boolean;
}

export type DoseUnitId = 'mcg-kg-min' | 'mcg-min' | 'mg-h' | 'units-kg-h' | 'units-h';

export const DOSE_UNITS: { readonly [K in DoseUnitId]: DoseUnit } = {
  'mcg-kg-min': { id: 'mcg-kg-min', text: 'mcg/kg/min', measure: 'mcg', perKg: true, perMinute: true },
  'mcg-min': { id: 'mcg-min', text: 'mcg/min', measure: 'mcg', perKg: false, perMinute: true },
  'mg-h': { id: 'mg-h', text: 'mg/hr', measure: 'mg', perKg: false, perMinute: false },
  'units-kg-h': { id: 'units-kg-h', text: 'units/kg/hr', measure: 'units', perKg: true, perMinute: false },
  'units-h': { id: 'units-h', text: 'units/hr', measure: 'units', perKg: false, perMinute: false },
};

export const DOSE_UNIT_IDS = Object.keys(DOSE_UNITS) as DoseUnitId[];

/** The amount units and the dose units as the choices of a form offer them. */
export const AMOUNT_UNIT_OPTIONS: readonly ChoiceOption[] = AMOUNT_UNITS.map((unit) => ({ value: unit, text: unit }));
export const DOSE_UNIT_OPTIONS: readonly ChoiceOption[] = DOSE_UNIT_IDS.map((id) => ({ value: id, text: DOSE_UNITS[id].text }));

export function isDoseUnitId(value: unknown): value is DoseUnitId {
  return typeof value === 'string' && Object.hasOwn(DOSE_UNITS, value);
}

export function isAmountUnit(value: unknown): value is AmountUnit {
  return typeof value === 'string' && (AMOUNT_UNITS as readonly string[]).includes(value);
}

/**
 * `amount` of `from` counted in `to`: mg and mcg convert by 1,000; units
 * count only as units. NaN when they do not meet (mg for a dose in units),
 * so no rate is ever made from a mismatch.
 */
export function amountIn(amount: number, from: AmountUnit, to: AmountUnit): number {
  if (from === to) {
    return amount;
  }
  if (from === 'mg' && to === 'mcg') {
    return 1000 * amount;
  }
  if (from === 'mcg' && to === 'mg') {
    return amount / 1000;
  }
  return NaN;
}

/** Whether a bag counted in `amount` can be given in `dose`. */
export function unitsMeet(amount: AmountUnit, dose: DoseUnitId): boolean {
  return !Number.isNaN(amountIn(1, amount, DOSE_UNITS[dose].measure));
}
