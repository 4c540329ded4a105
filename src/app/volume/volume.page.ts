import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AdService } from '../core/ad.service';
import { ScreenFrame } from '../shared/screen-frame.component';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';
import { shapePath } from './shape/shape-tool';
import { SHAPES } from './shapes';

@Component({
  selector: 'app-volume',
  imports: [IonContent, ScreenFrame, ToolGrid],
  templateUrl: './volume.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolumePage {
  private readonly ads = inject(AdService);
  protected readonly shapes: readonly ToolCard[] = SHAPES.map((tool) => ({
    title: tool.title,
    icon: tool.icon,
    path: `./${shapePath(tool)}`,
  }));

  /** A tool card was tapped: a natural break, where an interstitial may come before its screen opens. */
  protected onToolOpened(open: () => void): void {
    this.ads.requestInterstitial(open);
  }
}
