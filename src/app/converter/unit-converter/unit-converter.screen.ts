import { inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { Reading } from './conversion';
import { UnitOption, UnitSelect } from './unit-select.component';

/** Converts a value out of one unit into the unit named by `target`. */
export type Conversion = (value: Reading, target: string) => Reading;

/** What every converter screen's component needs, alongside the shared template. */
export const UNIT_CONVERTER_IMPORTS = [SharedWidgetsModule, IonContent, UnitSelect];

/**
 * The converter screens share one layout and behaviour: a From box and unit,
 * a To unit, " CALCULATE ", and a result row whose unit always follows the To
 * select. Each screen supplies its title, its units, how to convert out of
 * each unit, and the digits shown.
 */
export abstract class UnitConverterScreen {
  private readonly ads = inject(AdService);

  abstract readonly title: string;
  abstract readonly units: readonly UnitOption[];
  /** The digits-info of the result, e.g. ".0-1". */
  abstract readonly digits: string;
  /** How to convert out of each unit, keyed by the unit's value text. */
  protected abstract readonly conversions: Readonly<Record<string, Conversion>>;

  vFrom: Reading = 0;
  abstract selectFrom: string;
  abstract selectTo: string;
  result: Reading = 0;

  protected readonly hasResult = hasResult;

  onCalculate(): void {
    // The ad is requested first and never waited for.
    this.showInterstitial();
    const conversion = Object.hasOwn(this.conversions, this.selectFrom) ? this.conversions[this.selectFrom] : undefined;
    if (conversion) {
      this.result = conversion(this.vFrom, this.selectTo);
    }
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
