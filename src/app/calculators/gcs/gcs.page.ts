import { Component, inject } from '@angular/core';
import {
  IonCard,
  IonContent,
  IonItem,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { hasResult } from '../../shared/result-presence';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { EYE_OPENING, GcsOption, MOTOR_RESPONSE, VERBAL_RESPONSE } from './gcs-options';

interface GcsSection {
  title: string;
  options: readonly GcsOption[];
  pick: (code: string) => void;
}

const GOOD = { evaluation: 'Good Response', note: 'No CT Scan needed' };
const MINOR = { evaluation: 'Minor Head Injury', note: 'No CT Scan needed' };
const MODERATE = {
  evaluation: 'Moderate Head Injury',
  note: 'In moderate head injury, a CT scan should be obtained in all cases',
};
const SEVERE = {
  evaluation: 'Severe Head Injury',
  note: 'In severe head injury, a CT scan should be obtained after hemodynamic normalization',
};

/** The evaluation and CT note of a total; anything from 0 to 8 is severe. */
function band(total: number): { evaluation: string; note: string } {
  if (total === 15) {
    return GOOD;
  }
  if (total >= 13 && total < 15) {
    return MINOR;
  }
  if (total >= 9 && total <= 12) {
    return MODERATE;
  }
  return SEVERE;
}

@Component({
  selector: 'app-gcs',
  imports: [IonContent, IonCard, IonListHeader, IonList, IonItem, IonRadioGroup, IonRadio, SharedWidgetsModule],
  templateUrl: './gcs.page.html',
  styleUrl: './gcs.page.scss',
})
export class GcsPage extends DrawerSwipeOffScreen {
  private readonly ads = inject(AdService);

  /** Digit 0: nothing chosen yet in that section. */
  rdEye = 'E0';
  rdVerbal = 'V0';
  rdMotor = 'M0';
  total = 0;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;
  evaluation = '';
  note = '';

  protected readonly hasResult = hasResult;
  protected readonly sections: readonly GcsSection[] = [
    { title: 'EYE OPENING', options: EYE_OPENING, pick: (code) => this.rdEyeOpening(code) },
    { title: 'VERBAL RESPONSE', options: VERBAL_RESPONSE, pick: (code) => this.rdVerbalResponse(code) },
    { title: 'MOTOR RESPONSE', options: MOTOR_RESPONSE, pick: (code) => this.rdMotorResponse(code) },
  ];

  /** The codes as they stand now, with the total of the last evaluation, e.g. ": E4V5M6 ( 15 )". */
  protected get codeRow(): string {
    return ': ' + this.rdEye + this.rdVerbal + this.rdMotor + ' ( ' + this.total + ' )';
  }

  rdEyeOpening(code: string): void {
    this.rdEye = code;
  }

  rdVerbalResponse(code: string): void {
    this.rdVerbal = code;
  }

  rdMotorResponse(code: string): void {
    this.rdMotor = code;
  }

  getRdValue(code: string): number {
    return Number(code.charAt(1));
  }

  getTotal(): void {
    this.total = this.getRdValue(this.rdEye) + this.getRdValue(this.rdVerbal) + this.getRdValue(this.rdMotor);
  }

  /** The ad is only requested; the evaluation is there at once, under the ad if one shows. */
  onEvaluate(): void {
    this.showInterstitial();
    this.calculations++;
    this.getTotal();
    const { evaluation, note } = band(this.total);
    this.evaluation = evaluation;
    this.note = note;
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
