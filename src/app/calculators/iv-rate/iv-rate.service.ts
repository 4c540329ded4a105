/**
 * The infusion formulas. Nothing is validated: a zero divisor gives an
 * infinite result (or NaN for 0 ÷ 0), which the display rule then shows.
 */

/** The whole infusion time in minutes: hours × 60 + minutes. */
export function totalMinutes(hours: number, minutes: number): number {
  return hours * 60 + minutes;
}

/** Drops per minute: volume ÷ minutes × drop factor, the division first. */
export function calculateInfusionRate(volume: number, minutes: number, dropFactor: number): number {
  return (volume / minutes) * dropFactor;
}

/** Millilitres per hour. */
export function calculateFlowRate(volume: number, hours: number): number {
  return volume / hours;
}

/** Seconds between two drops at `rate` drops per minute. */
export function calculateDropInterval(rate: number): number {
  return 60 / rate;
}
