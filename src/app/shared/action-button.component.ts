import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineElements } from './ionic-elements';

defineElements(defineIonButton);

/** The full-width action button of a screen ("CALCULATE", "EVALUATE"); the screen binds its tap. */
@Component({
  selector: 'app-action-button',
  template: `<ion-button expand="block"><ng-content /></ion-button>`,
  styles: `:host { display: block; }`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButton {}
