import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AdService } from '../core/ad.service';
import { ScreenFrame } from '../shared/screen-frame.component';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';
import { CONVERTERS } from './converters';

@Component({
  selector: 'app-converter',
  imports: [IonContent, ScreenFrame, ToolGrid],
  templateUrl: './converter.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConverterPage {
  private readonly ads = inject(AdService);
  protected readonly cards: readonly ToolCard[] = CONVERTERS.map(({ title, icon, path }) => ({ title, icon, path: `./${path}` }));

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
