import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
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
 * A menu of tool cards, two to a row. A tap starts the forward navigation
 * first and then emits `opened`: a natural break, at which the screen may
 * request an interstitial (the ad service decides whether one comes).
 * The card's own button is the one Tab stop: its click (a tap, Enter, Space)
 * reaches the link on the card. The link would otherwise make the card a
 * second Tab stop that ignores Enter.
 */
@Component({
  selector: 'app-tool-grid',
  imports: [CardButton, RouterLink, IonRouterLink],
  template: `
    <div class="card-grid">
      @for (tool of tools(); track tool.path) {
        <card-button
          [title]="tool.title"
          [src]="tool.icon"
          [warning]="tool.warning"
          tabindex="-1"
          [routerLink]="tool.path"
          routerDirection="forward"
          (click)="opened.emit()"
        />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolGrid {
  readonly tools = input.required<readonly ToolCard[]>();
  readonly opened = output();
}
