import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';

/**
 * The toolbar every screen but home starts with. Top-level screens get the
 * menu button; child screens get a back button. With a screen below in the
 * history it goes back to it; without one (a shared link, a reload of the
 * installed app, where there is no browser bar) it leads to the screen's menu,
 * the path one level up, so a screen opened by its address is never a dead end.
 * A screen's own toolbar actions (a tool's favourite star) come in an
 * `<ion-buttons slot="end">` of its own.
 */
@Component({
  selector: 'app-screen-frame',
  imports: [IonBackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (button() === 'menu') {
            <ion-menu-button menu="first"></ion-menu-button>
          } @else {
            <ion-back-button text="" [defaultHref]="menuPath"></ion-back-button>
          }
        </ion-buttons>
        <!-- Ionic's title cuts itself to one line; its own text may wrap. -->
        <ion-title><span class="screen-title">{{ title() }}</span></ion-title>
        <!-- A screen's own toolbar actions, in an <ion-buttons slot="end"> of its own. -->
        <ng-content select="ion-buttons[slot=end]" />
      </ion-toolbar>
    </ion-header>
  `,
  // The header must sit directly in the page's flex column.
  // Ionic hides the menu button until it has found the drawer (a tap before
  // then would do nothing); its place is kept meanwhile, so the title does not
  // move when it comes.
  styles: `
    :host { display: contents; }
    ion-menu-button.menu-button-hidden { display: inline; visibility: hidden; }
    /* A long title (or a large text size) wraps onto more lines instead of ending in "…". */
    .screen-title { white-space: normal; overflow-wrap: break-word; }
    /*
     * Narrow (200 % zoom on a phone): the buttons keep the top row and the title
     * takes the whole width of a row of its own below them, so a word such as
     * "Temperature" is never broken or cut. The first paint's toolbar does the same.
     */
    @media (max-width: 359.98px) {
      ion-toolbar::part(container) { flex-wrap: wrap; }
      ion-toolbar::part(content) { order: 8; flex: 1 0 100%; padding-bottom: 12px; }
      ion-title { padding-inline: 16px; }
      ion-buttons[slot='end'] { margin-inline-start: auto; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenFrame {
  readonly title = input.required<string>();
  readonly button = input<'menu' | 'back'>('back');
  private readonly router = inject(Router);
  protected readonly menuPath = this.router.serializeUrl(
    this.router.createUrlTree(['..'], { relativeTo: inject(ActivatedRoute) }),
  );
}
