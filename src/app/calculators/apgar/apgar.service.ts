import { Injectable } from '@angular/core';

/** Names a newborn's condition from the APGAR total (0 to 10). */
@Injectable({ providedIn: 'root' })
export class ApgarService {
  onEvaluate(score: number): string {
    if (score >= 7) {
      return 'Excellent Condition';
    }
    if (score <= 6 && score >= 4) {
      return 'Moderately depressed';
    }
    return 'Severely depressed';
  }
}
