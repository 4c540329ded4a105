import { type AmountUnit, DOSE_UNITS, type DoseUnitId, amountIn } from '../../ward-drugs/dose-unit';

/** Micrograms in `mg` milligrams. */
export function mgToMcg(mg: number): number {
  return 1000 * mg;
}

/** A bag: its drug amount in its unit, and its volume in mL. */
export interface Bag {
  readonly amount: number;
  readonly amountUnit: AmountUnit;
  readonly volume: number;
}

/** How one dose unit scales a dose to the amount given per hour: × 60 per minute, × the weight per kg. */
function perHour(unit: DoseUnitId, weight: number): { minutes: number; kilograms: number } {
  const { perMinute, perKg } = DOSE_UNITS[unit];
  return { minutes: perMinute ? 60 : 1, kilograms: perKg ? weight : 1 };
}

/**
 * Pump rate in mL/hr: the hourly dose (dose × weight × 60 for a dose per kg per
 * minute) over the drug amount per mL, written as (60 × volume × weight ×
 * dose) / amount so a whole answer stays whole. The amount is counted in the
 * dose's own measure (4 mg is 4,000 mcg for a dose in mcg). An amount of 0 is
 * left to the arithmetic (∞, or NaN when the numerator is 0 too); an amount
 * that cannot be counted in the dose's measure gives NaN.
 */
export function infusionRate(bag: Bag, weight: number, dose: number, unit: DoseUnitId): number {
  const { minutes, kilograms } = perHour(unit, weight);
  return (minutes * bag.volume * kilograms * dose) / amountIn(bag.amount, bag.amountUnit, DOSE_UNITS[unit].measure);
}

/** The dose a pump rate in mL/hr delivers, in `unit`: the other way round of `infusionRate`. */
export function deliveredDose(bag: Bag, weight: number, rate: number, unit: DoseUnitId): number {
  const { minutes, kilograms } = perHour(unit, weight);
  return (rate * amountIn(bag.amount, bag.amountUnit, DOSE_UNITS[unit].measure)) / (minutes * bag.volume * kilograms);
}

/** Pump rate in mL/hr of `preparation` mg in `totalVolume` mL, for a dose in mcg/kg/min. */
export function inotropeRate(preparation: number, totalVolume: number, weight: number, dose: number): number {
  return infusionRate({ amount: preparation, amountUnit: 'mg', volume: totalVolume }, weight, dose, 'mcg-kg-min');
}

/** mg/mL of the infusion, for a check against the bag's label. */
export function concentration(preparation: number, totalVolume: number): number {
  return preparation / totalVolume;
}

/** The bag's drug amount per mL, counted in `measure` (80 mcg/mL for 4 mg in 50 mL). */
export function concentrationIn(bag: Bag, measure: AmountUnit): number {
  return amountIn(bag.amount, bag.amountUnit, measure) / bag.volume;
}
