import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AdService } from '../core/ad.service';
import { SharedWidgetsModule } from '../shared/shared-widgets.module';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';

/** The converters, in reading order. */
const CONVERTERS: readonly ToolCard[] = [
  { title: 'Temperature', icon: 'assets/mdi-icons/converter/temperature-celsius.svg', path: './temperature' },
  { title: 'Weight', icon: 'assets/mdi-icons/converter/weight-kilogram.svg', path: './weight' },
  { title: 'Length', icon: 'assets/mdi-icons/converter/ruler.svg', path: './length' },
];

@Component({
  selector: 'app-converter',
  imports: [IonContent, SharedWidgetsModule, ToolGrid],
  templateUrl: './converter.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConverterPage {
  private readonly ads = inject(AdService);
  protected readonly cards = CONVERTERS;

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
