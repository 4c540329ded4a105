import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The full-width action button of a screen ("CALCULATE", "EVALUATE"); the
 * screen binds its tap. It owns its spacing: the screen's content margin at
 * the sides, a card's gap above and below, whatever surrounds it.
 */
@Component({
  selector: 'app-action-button',
  imports: [IonButton],
  template: `<ion-button expand="block"><ng-content /></ion-button>`,
  styles: `
    :host { display: block; margin: 8px 16px; }
    ion-button { margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButton {}
