import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular';

/**
 * The full-width action button of a screen ("CALCULATE", "EVALUATE"); the screen binds its tap.
 * A screen that gives it Ionic's `ion-margin` class gets that margin alone, as on a bare button:
 * the button inside then drops its own small margin.
 */
@Component({
  selector: 'app-action-button',
  imports: [IonButton],
  template: `<ion-button expand="block"><ng-content /></ion-button>`,
  styles: `
    :host { display: block; }
    :host(.ion-margin) ion-button { margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButton {}
