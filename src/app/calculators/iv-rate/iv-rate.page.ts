import { Component, inject } from '@angular/core';
import { IonContent, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { UtilService } from '../../core/util.service';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { DripClock } from './drip-clock.component';
import { IvRateService } from './iv-rate.service';

/** The drop-factor options, in screen order; the group hands the screen the value text. */
export const DROP_FACTOR_OPTIONS = [
  { label: 'Micro (60 gtt/mL)', value: 'micro', factor: 60 },
  { label: 'Macro (20 gtt/mL)', value: 'macro', factor: 20 },
  { label: 'Custom', value: 'custom', factor: null },
] as const;

/** The result rows: whole drops per minute, the rest to two places. */
const RESULT_ROWS = [
  { label: 'Infusion Rate', field: 'infusionRate', digits: '1.0-0', unit: 'gtts/min' },
  { label: 'Flow Rate', field: 'flowRate', digits: '.0-2', unit: 'mL/Hr' },
  { label: 'Drop Interval', field: 'dropInterval', digits: '.0-2', unit: 'seconds' },
] as const;

/** Infusion rate, flow rate and drop interval from a volume, a time and a drop factor. */
@Component({
  selector: 'app-iv-rate',
  imports: [SharedWidgetsModule, IonContent, IonList, IonItem, IonRadioGroup, IonRadio, DripClock],
  templateUrl: './iv-rate.page.html',
  styleUrl: './iv-rate.page.scss',
})
export class IvRatePage extends DrawerSwipeOffScreen {
  private readonly ads = inject(AdService);
  private readonly util = inject(UtilService);
  private readonly formulas = inject(IvRateService);

  protected readonly options = DROP_FACTOR_OPTIONS;
  protected readonly resultRows = RESULT_ROWS;
  protected readonly hasResult = hasResult;

  fluidVol: number | null | undefined = undefined;
  hrs: number | null | undefined = 0;
  minutes: number | null | undefined = 0;
  dropFactor: number | null | undefined = 60;
  isCustom = false;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;

  infusionRate: number | undefined = undefined;
  flowRate: number | undefined = undefined;
  dropInterval: number | undefined = undefined;

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }

  calculate(): void {
    this.showInterstitial();
    this.calculations++;
    const totalMinutes = this.util.hourToMins(this.hrs) + operand(this.minutes);
    const volume = operand(this.fluidVol);
    this.infusionRate = this.formulas.calculateInfusionRate(volume, totalMinutes, operand(this.dropFactor));
    this.flowRate = this.formulas.calculateFlowRate(volume, this.util.minsToHrs(totalMinutes));
    this.dropInterval = this.formulas.calculateDropInterval(this.infusionRate);
  }

  /** Switches the drop factor; the results shown stay until the next calculation. */
  rdDropFactor(value: string): void {
    this.isCustom = false;
    const option = DROP_FACTOR_OPTIONS.find((o) => o.value === value);
    if (!option) {
      return;
    }
    this.dropFactor = option.factor;
    this.isCustom = option.value === 'custom';
  }
}

/** A field in arithmetic: an emptied box counts as 0, a box never typed in as NaN. */
function operand(value: number | null | undefined): number {
  return value === undefined ? NaN : (value ?? 0);
}
