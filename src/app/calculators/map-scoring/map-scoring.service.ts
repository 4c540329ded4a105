import { Injectable } from '@angular/core';

export type MapStatus = 'low' | 'normal' | 'high';

/** Each line of the longer texts starts on a new source line, indented six blanks; only <br> breaks it on screen. */
function lines(...parts: string[]): string {
  return parts.map((part) => '\n      ' + part).join('');
}

const LOW_TEXT = lines(
  'Anything under 60 mmHg is usually considered a low MAP. ',
  'It indicates that your blood may not be reaching your major organs. ',
  'Without blood and nutrients, the tissue of these organs begins to die, ',
  'leading to permanent organ damage.',
  '<br><br>Doctors usually consider a low MAP to be a possible sign of:',
  '<br><br>- sepsis',
  '<br>- stroke',
  '<br>- internal bleeding',
);

const NORMAL_TEXT =
  'A MAP in this range indicates that there’s enough consistent pressure in your arteries to deliver blood throughout your body';

const HIGH_TEXT = lines(
  'A high MAP is anything over 100 mmHg, which indicates that there’s a lot of pressure in the arteries.',
  'This can eventually lead to blood clots or damage to the heart muscle, which has to work a lot harder.',
  '<br><br>Many things that cause very high blood pressure can also cause a high MAP, including:',
  '<br><br>- heart attack',
  '<br>- kidney failure',
  '<br>- heart failure',
);

/**
 * Mean arterial pressure and its reading. The status of the last reading is
 * kept here, so a screen reads it right after `getResult`.
 */
@Injectable({ providedIn: 'root' })
export class MapScoringService {
  status: MapStatus = 'normal';

  /** (systolic + 2 × diastolic) / 3. */
  calculate(systolic: number, diastolic: number): number {
    return (systolic + 2 * diastolic) / 3;
  }

  /**
   * The explanation (rich text) for a MAP, setting `status` to its range.
   * 60 is already low and 100 already high. A value that is not finite fits
   * no range: the status stays and there is no text.
   */
  getResult(map: number): string | undefined {
    if (!Number.isFinite(map)) {
      return undefined;
    }
    if (map <= 60) {
      this.status = 'low';
      return LOW_TEXT;
    }
    if (map < 100) {
      this.status = 'normal';
      return NORMAL_TEXT;
    }
    if (map >= 100) {
      this.status = 'high';
      return HIGH_TEXT;
    }
    return undefined;
  }

  getResultStatus(): MapStatus {
    return this.status;
  }
}
