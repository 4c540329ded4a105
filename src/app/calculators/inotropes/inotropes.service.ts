import { Injectable } from '@angular/core';

/** Pump rate of an inotrope infusion. */
@Injectable({ providedIn: 'root' })
export class InotropesService {
  /**
   * mL/hr: the hourly dose (dose × weight × 60, mcg) over the concentration
   * (preparation in mcg per total volume). A preparation of 0 is left to the
   * arithmetic (∞, or NaN when the numerator is 0 too).
   */
  onCalculateInotropes(preparation: number, totalVolume: number, weight: number, dose: number): number {
    return (60 * totalVolume * weight * dose) / this.mgToMcg(preparation);
  }

  /** mg/ml of the infusion, for a check against the bag's label. */
  concentration(preparation: number, totalVolume: number): number {
    return preparation / totalVolume;
  }

  mgToMcg(mg: number): number {
    return 1000 * mg;
  }
}
