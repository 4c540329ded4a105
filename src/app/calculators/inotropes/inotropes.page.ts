import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { ActionButton } from '../../shared/action-button.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { Reading, operand } from '../../shared/reading';
import { ResultCard } from '../../shared/result-card.component';
import { hasResult } from '../../shared/result-presence';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { InotropesService } from './inotropes.service';

/** Pump rate of an inotrope infusion. The drawer's swipe gesture is left as it is found. */
@Component({
  selector: 'app-inotropes',
  imports: [IonContent, ScreenFrame, ResultCard, NumberRow, CalcRow, ActionButton, DecimalPipe],
  templateUrl: './inotropes.page.html',
  styleUrl: './inotropes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InotropesPage {
  private readonly inotropes = inject(InotropesService);
  private readonly ads = inject(AdService);

  /** The drug amount in the bag, in mg: the formula takes the amount, not its concentration. */
  protected readonly vPreparation = signal<Reading>(0);
  protected readonly vTotalVolume = signal<Reading>(0);
  protected readonly vWeight = signal<Reading>(0);
  protected readonly vDose = signal<Reading>(0);
  protected readonly vRate = signal(0);
  /** The infusion's mg/ml at the last calculation, shown beside the rate. */
  protected readonly vConcentration = signal(0);
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  protected readonly calculations = signal(0);

  protected readonly hasResult = computed(() => hasResult(this.vRate()));

  protected onCalculate(): void {
    this.showInterstitial();
    this.calculations.update((n) => n + 1);
    const preparation = operand(this.vPreparation());
    const totalVolume = operand(this.vTotalVolume());
    this.vRate.set(
      this.inotropes.onCalculateInotropes(preparation, totalVolume, operand(this.vWeight()), operand(this.vDose())),
    );
    this.vConcentration.set(this.inotropes.concentration(preparation, totalVolume));
  }

  protected showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
