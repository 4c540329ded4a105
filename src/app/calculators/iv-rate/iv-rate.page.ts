import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { UtilService } from '../../core/util.service';
import { ActionButton } from '../../shared/action-button.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { Reading, operand } from '../../shared/reading';
import { ResultCard } from '../../shared/result-card.component';
import { hasResult } from '../../shared/result-presence';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { DripClock } from './drip-clock.component';
import { IvRateService } from './iv-rate.service';

/** The drop-factor options, in screen order; the group hands the screen the value text. */
const DROP_FACTOR_OPTIONS = [
  { label: 'Micro (60 gtt/mL)', value: 'micro', factor: 60 },
  { label: 'Macro (20 gtt/mL)', value: 'macro', factor: 20 },
  { label: 'Custom', value: 'custom', factor: null },
] as const;

/** Infusion rate, flow rate and drop interval from a volume, a time and a drop factor. */
@Component({
  selector: 'app-iv-rate',
  imports: [
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    ScreenFrame,
    ResultCard,
    NumberRow,
    CalcRow,
    ActionButton,
    DecimalPipe,
    DripClock,
  ],
  templateUrl: './iv-rate.page.html',
  styleUrl: './iv-rate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IvRatePage extends DrawerSwipeOffScreen {
  private readonly ads = inject(AdService);
  private readonly util = inject(UtilService);
  private readonly formulas = inject(IvRateService);

  protected readonly options = DROP_FACTOR_OPTIONS;

  /** Absent until typed in: without a volume there is no result. */
  protected readonly fluidVol = signal<Reading>(undefined);
  protected readonly hrs = signal<Reading>(0);
  protected readonly minutes = signal<Reading>(0);
  protected readonly dropFactor = signal<Reading>(60);
  protected readonly isCustom = signal(false);
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  protected readonly calculations = signal(0);

  protected readonly infusionRate = signal<number | undefined>(undefined);
  protected readonly flowRate = signal<number | undefined>(undefined);
  protected readonly dropInterval = signal<number | undefined>(undefined);

  protected readonly hasResult = computed(() => hasResult(this.infusionRate()));

  protected showInterstitial(): void {
    this.ads.InterstitialAd();
  }

  protected calculate(): void {
    this.showInterstitial();
    this.calculations.update((n) => n + 1);
    const totalMinutes = this.util.hourToMins(operand(this.hrs())) + operand(this.minutes());
    const volume = operand(this.fluidVol());
    const infusionRate = this.formulas.calculateInfusionRate(volume, totalMinutes, operand(this.dropFactor()));
    this.infusionRate.set(infusionRate);
    this.flowRate.set(this.formulas.calculateFlowRate(volume, this.util.minsToHrs(totalMinutes)));
    this.dropInterval.set(this.formulas.calculateDropInterval(infusionRate));
  }

  /**
   * Switches the drop factor; the results shown stay until the next
   * calculation. "Custom" empties the factor until one is typed.
   */
  protected rdDropFactor(value: string): void {
    const option = DROP_FACTOR_OPTIONS.find((o) => o.value === value);
    this.isCustom.set(option?.value === 'custom');
    if (option) {
      this.dropFactor.set(option.factor);
    }
  }
}
