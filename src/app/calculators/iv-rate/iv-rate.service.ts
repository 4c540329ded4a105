import { Injectable } from '@angular/core';

/**
 * Infusion formulas. Nothing is validated: a zero divisor gives an infinite
 * result (or NaN for 0 ÷ 0), which the screen's display rule then shows.
 */
@Injectable({ providedIn: 'root' })
export class IvRateService {
  /** Drops per minute: volume ÷ minutes × drop factor, the division first. */
  calculateInfusionRate(volume: number, minutes: number, dropFactor: number): number {
    return (volume / minutes) * dropFactor;
  }

  /** Millilitres per hour. */
  calculateFlowRate(volume: number, hours: number): number {
    return volume / hours;
  }

  /** Seconds between two drops at `rate` drops per minute. */
  calculateDropInterval(rate: number): number {
    return 60 / rate;
  }
}
