import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { InotropesService } from './inotropes.service';

interface InputRow {
  label: string;
  field: 'vPreparation' | 'vTotalVolume' | 'vWeight' | 'vDose';
  placeholder: string;
  unit: string;
  /** The dose box is narrower, leaving room for its longer unit. */
  narrow?: boolean;
}

const INPUTS: readonly InputRow[] = [
  // The formula takes the drug amount in the bag, not its concentration.
  { label: 'Preparation', field: 'vPreparation', placeholder: '200', unit: 'mg' },
  { label: 'Total Volume', field: 'vTotalVolume', placeholder: '100', unit: 'ml' },
  { label: 'Weight', field: 'vWeight', placeholder: '15', unit: 'kg' },
  { label: 'Dose', field: 'vDose', placeholder: '5', unit: 'mcg/kg/min', narrow: true },
];

/** Pump rate of an inotrope infusion. The drawer's swipe gesture is left as it is found. */
@Component({
  selector: 'app-inotropes',
  imports: [SharedWidgetsModule, IonContent],
  templateUrl: './inotropes.page.html',
  styleUrl: './inotropes.page.scss',
})
export class InotropesPage {
  private readonly inotropes = inject(InotropesService);
  private readonly ads = inject(AdService);

  protected readonly inputs = INPUTS;
  protected readonly hasResult = hasResult;

  vPreparation: number | null | undefined = 0;
  vTotalVolume: number | null | undefined = 0;
  vWeight: number | null | undefined = 0;
  vDose: number | null | undefined = 0;
  vRate = 0;
  /** The infusion's mg/ml at the last calculation, shown beside the rate. */
  vConcentration = 0;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;

  onCalculate(): void {
    this.showInterstitial();
    this.calculations++;
    // Number() makes an emptied box (null) count as 0.
    this.vRate = this.inotropes.onCalculateInotropes(
      Number(this.vPreparation),
      Number(this.vTotalVolume),
      Number(this.vWeight),
      Number(this.vDose),
    );
    this.vConcentration = this.inotropes.concentration(Number(this.vPreparation), Number(this.vTotalVolume));
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
