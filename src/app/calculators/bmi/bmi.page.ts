import { Component, inject } from '@angular/core';
import { IonContent, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { BmiService } from './bmi.service';

interface MeasureRow {
  label: string;
  placeholder: string;
  field: 'height' | 'weight';
  unitField: 'selectHeight' | 'selectWeight';
  units: readonly string[];
}

const MEASURES: readonly MeasureRow[] = [
  { label: 'Height', placeholder: 'height', field: 'height', unitField: 'selectHeight', units: ['cm', 'meter', 'inch', 'feet'] },
  { label: 'Weight', placeholder: 'weight', field: 'weight', unitField: 'selectWeight', units: ['kg', 'lbs'] },
];

/** Body mass index from a height and a weight, each in a unit of the user's choice. */
@Component({
  selector: 'app-bmi',
  imports: [SharedWidgetsModule, IonContent, IonSelect, IonSelectOption],
  templateUrl: './bmi.page.html',
  styleUrl: './bmi.page.scss',
})
export class BmiPage extends DrawerSwipeOffScreen {
  private readonly bmi = inject(BmiService);
  private readonly ads = inject(AdService);

  protected readonly measures = MEASURES;
  protected readonly hasResult = hasResult;

  height: number | null | undefined = 0;
  selectHeight = 'cm';
  weight: number | null | undefined = 0;
  selectWeight = 'kg';
  result = 0;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;
  evaluation = '';

  onCalculate(): void {
    this.showInterstitial();
    this.calculations++;
    // Number() makes an emptied box (null) count as 0.
    const meters = this.bmi.convertToMeter(Number(this.height), this.selectHeight);
    const kilograms = this.bmi.convertToKG(Number(this.weight), this.selectWeight);
    this.result = this.bmi.getBMI(meters, kilograms);
    this.evaluation = this.bmi.getEvaluation(this.result);
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
