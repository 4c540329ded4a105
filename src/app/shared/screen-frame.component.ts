import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/**
 * The toolbar every screen but home starts with. Top-level screens get the
 * menu button; child screens get a back button, which shows only when there is
 * a screen below in the history.
 */
@Component({
  selector: 'app-screen-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (button() === 'menu') {
            <ion-menu-button menu="first" />
          } @else {
            <ion-back-button text="" />
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The header must sit directly in the page's flex column.
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenFrame {
  readonly title = input.required<string>();
  readonly button = input<'menu' | 'back'>('back');
}
