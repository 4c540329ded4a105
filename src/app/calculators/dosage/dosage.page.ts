import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';

/** A box never typed in spoils the sum (not a number); a box emptied again counts as 0. */
function operand(value: number | null | undefined): number {
  if (value === undefined) {
    return NaN;
  }
  return value ?? 0;
}

@Component({
  selector: 'app-dosage',
  imports: [IonContent, SharedWidgetsModule],
  templateUrl: './dosage.page.html',
  styleUrl: './dosage.page.scss',
})
export class DosagePage extends DrawerSwipeOffScreen {
  private readonly ads = inject(AdService);

  desiredDose: number | null | undefined = undefined;
  stockDose: number | null | undefined = undefined;
  dilution: number | null | undefined = undefined;
  result = 0;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;

  protected readonly hasResult = hasResult;

  /**
   * Volume to give, in cc: desired ÷ stock × dilution, quotient first. A stock
   * of 0 is left to the arithmetic (infinite or not a number).
   */
  calculate(): void {
    this.showInterstitial();
    this.calculations++;
    this.result = (operand(this.desiredDose) / operand(this.stockDose)) * operand(this.dilution);
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
