import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AdService } from '../core/ad.service';
import type { ToolLabel } from '../tool/tool-definition';
import { ScreenFrame } from './screen-frame.component';
import { ToolCard, ToolGrid } from './tool-grid.component';

/** A menu of tools: its screen's title and its cards, in order. */
export interface ToolMenu {
  readonly title: string;
  readonly tools: readonly ToolLabel[];
}

/**
 * The one menu screen of a family of tools (the converters, the shapes): its
 * route's data names the menu as its `menu` input. Each card opens its tool's
 * own address.
 */
@Component({
  selector: 'app-tool-menu',
  imports: [IonContent, ScreenFrame, ToolGrid],
  templateUrl: './tool-menu.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolMenuPage {
  private readonly ads = inject(AdService);
  readonly menu = input.required<ToolMenu>();
  protected readonly cards = computed((): readonly ToolCard[] =>
    this.menu().tools.map((tool) => ({ title: tool.title, icon: tool.icon, path: `/${tool.path}` })),
  );

  /** A tool card was tapped: a natural break, where an interstitial may come before its screen opens. */
  protected onToolOpened(open: () => void): void {
    this.ads.requestInterstitial(open);
  }
}
