import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AdService } from '../core/ad.service';
import { SharedWidgetsModule } from '../shared/shared-widgets.module';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';

const ICONS = 'assets/mdi-icons/volume';

/** The shapes, in reading order. The pyramid's picture is the prism outline. */
const SHAPES: readonly ToolCard[] = [
  { title: 'Cube', icon: `${ICONS}/cube-outline.svg`, path: './cube' },
  { title: 'Rectangular Prism', icon: `${ICONS}/rectangular-outline.svg`, path: './rectangular' },
  { title: 'Cylinder', icon: `${ICONS}/cylinder-outline.svg`, path: './cylinder' },
  { title: 'Cone', icon: `${ICONS}/cone-outline.svg`, path: './cone' },
  { title: 'Rectangular Pyramid', icon: `${ICONS}/prism-outline.svg`, path: './rectangular-pyramid' },
  { title: 'Sphere', icon: `${ICONS}/sphere-outline.svg`, path: './sphere' },
  { title: 'Hemisphere', icon: `${ICONS}/hemisphere-outline.svg`, path: './hemisphere' },
];

@Component({
  selector: 'app-volume',
  imports: [IonContent, SharedWidgetsModule, ToolGrid],
  templateUrl: './volume.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolumePage {
  private readonly ads = inject(AdService);
  protected readonly shapes = SHAPES;

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }
}
