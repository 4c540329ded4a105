import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { ActionButton } from '../../shared/action-button.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { Reading } from '../../shared/reading';
import { hasResult } from '../../shared/result-presence';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { Converter } from './converter-member';
import { UnitSelect } from './unit-select.component';

/**
 * The one converter screen: a From box and unit, a To unit, " CALCULATE ",
 * and a result row whose unit always follows the To select. Its route's
 * `data.converter` (a row of the converters' table) says which converter it is.
 */
@Component({
  selector: 'app-unit-converter',
  imports: [ActionButton, CalcRow, DecimalPipe, IonContent, NumberRow, ResultCard, ScreenFrame, UnitSelect],
  templateUrl: './unit-converter.page.html',
  styleUrl: './unit-converter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitConverterPage {
  private readonly ads = inject(AdService);
  protected readonly converter: Converter = inject(ActivatedRoute).snapshot.data['converter'];
  private readonly conversions = this.converter.injectConversions();

  protected readonly vFrom = signal<Reading>(0);
  protected readonly selectFrom = signal(this.converter.from);
  protected readonly selectTo = signal(this.converter.to);
  /** The last converted value: nothing when an empty box was converted to its own unit. */
  protected readonly result = signal<Reading>(0);
  /** How many calculations this visit has made; the result card scrolls into view on each. */
  protected readonly calculations = signal(0);
  protected readonly showsResult = computed(() => hasResult(this.result()));

  onCalculate(): void {
    // The ad is requested first and never waited for.
    this.showInterstitial();
    this.calculations.update((count) => count + 1);
    const conversion = this.conversions.get(this.selectFrom());
    if (conversion) {
      this.result.set(conversion(this.vFrom(), this.selectTo()));
    }
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
