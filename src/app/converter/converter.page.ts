import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AdService } from '../core/ad.service';
import { ScreenFrame } from '../shared/screen-frame.component';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';
import { CONVERTERS, converterPath } from './converters';

@Component({
  selector: 'app-converter',
  imports: [IonContent, ScreenFrame, ToolGrid],
  templateUrl: './converter.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConverterPage {
  private readonly ads = inject(AdService);
  protected readonly cards: readonly ToolCard[] = CONVERTERS.map((tool) => ({
    title: tool.title,
    icon: tool.icon,
    path: `./${converterPath(tool)}`,
  }));

  /** A tool card was tapped: a natural break, where an interstitial may come before its screen opens. */
  protected onToolOpened(open: () => void): void {
    this.ads.requestInterstitial(open);
  }
}
