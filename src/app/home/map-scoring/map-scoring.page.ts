import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { MapScoringService, MapStatus } from './map-scoring.service';

@Component({
  selector: 'app-map-scoring',
  imports: [IonContent, SharedWidgetsModule],
  templateUrl: './map-scoring.page.html',
  styleUrl: './map-scoring.page.scss',
})
export class MapScoringPage extends DrawerSwipeOffScreen {
  private readonly ads = inject(AdService);
  private readonly mapScoring = inject(MapScoringService);

  systolic: number | null | undefined = null;
  diastolic: number | null | undefined = null;
  result = 0;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;
  resultDesc = '';
  resultStat: MapStatus | '' = '';

  protected readonly hasResult = hasResult;

  /** The ad is only requested; the result is there at once, under the ad if one shows. */
  calculate(): void {
    this.showInterstitial();
    this.calculations++;
    this.result = this.mapScoring.calculate(this.systolic, this.diastolic);
    this.resultDesc = this.mapScoring.getResult(this.result) ?? '';
    // No status colour for a value that carries no reading.
    this.resultStat = Number.isFinite(this.result) ? this.mapScoring.getResultStatus() : '';
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
