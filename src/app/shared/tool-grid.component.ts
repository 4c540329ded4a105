import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CardButton } from './card-button.component';

/** One tool card of a menu: its caption, icon and path (relative to the menu's screen, or from the root). */
export interface ToolCard {
  title: string;
  icon: string;
  path: string;
  /** Why the tool must not be relied on here (a worked example failed on this device). */
  warning?: string;
}

/**
 * A menu of tool cards, two to a row. A tap is a natural break: the grid
 * emits `opened` with the function that opens the card's screen (a forward
 * navigation), and the menu's screen hands it to the ad service, which runs
 * it at once or, when an interstitial is due, once the ad is up, so the ad
 * never comes over a screen already drawn.
 * The card's own button is the one Tab stop: its click (a tap, Enter, Space)
 * opens the card.
 */
@Component({
  selector: 'app-tool-grid',
  imports: [CardButton],
  template: `
    <div class="card-grid">
      @for (tool of tools(); track tool.path) {
        <card-button
          [title]="tool.title"
          [src]="tool.icon"
          [warning]="tool.warning"
          tabindex="-1"
          (click)="onTap(tool)"
        />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolGrid {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  readonly tools = input.required<readonly ToolCard[]>();
  /** A card was tapped; its screen opens when the function given is called. */
  readonly opened = output<() => void>();

  protected onTap(tool: ToolCard): void {
    this.opened.emit(() => void this.nav.navigateForward([tool.path], { relativeTo: this.route }));
  }
}
