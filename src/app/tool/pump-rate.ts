import { shownNumber } from './shown-number';

/**
 * A pump rate as a pump is set: to 0.1 mL/hr, the step a volumetric or
 * syringe pump takes over its range of 0.1 to 999 mL/hr. Under 1 mL/hr two
 * significant figures stay (0.45, never 0.5): a tenth is too large a share
 * of so small a rate, and a syringe driver takes 0.01.
 */
export const PUMP_RATE_RULE = { digits: '.0-1' } as const;

/** The rate to four decimal places: what the working shows before it is rounded for the pump. */
const EXACT_RULE = { digits: '.0-4' } as const;

/** "13.125 mL/hr, set as 13.1 mL/hr": the rate as worked out, then as the pump is set where the two differ. */
export function pumpRateWorking(rate: number): string {
  const exact = shownNumber(rate, EXACT_RULE);
  const set = shownNumber(rate, PUMP_RATE_RULE);
  return exact === set ? `${set} mL/hr` : `${exact} mL/hr, set as ${set} mL/hr`;
}
