import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonRouterLink } from '@ionic/angular/standalone';
import { AdService } from '../core/ad.service';
import { SharedWidgetsModule } from '../shared/shared-widgets.module';

interface ConverterCard {
  title: string;
  icon: string;
  path: string;
}

/** The converters, in reading order. */
const CONVERTERS: readonly ConverterCard[] = [
  { title: 'Temperature', icon: 'assets/mdi-icons/converter/temperature-celsius.svg', path: './temperature' },
  { title: 'Weight', icon: 'assets/mdi-icons/converter/weight-kilogram.svg', path: './weight' },
  { title: 'Length', icon: 'assets/mdi-icons/converter/ruler.svg', path: './length' },
];

@Component({
  selector: 'app-converter',
  imports: [IonContent, RouterLink, IonRouterLink, SharedWidgetsModule],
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
