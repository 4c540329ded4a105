import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineElements } from './ionic-elements';

defineElements(defineIonButton);

/**
 * The full-width action button of a screen ("CALCULATE", "EVALUATE"); the screen binds its tap.
 * A screen that gives it Ionic's `ion-margin` class gets that margin alone, as on a bare button:
 * the button inside then drops its own small margin.
 */
@Component({
  selector: 'app-action-button',
  template: `<ion-button expand="block"><ng-content /></ion-button>`,
  styles: `
    :host { display: block; }
    :host(.ion-margin) ion-button { margin: 0; }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButton {}
