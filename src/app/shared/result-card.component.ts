import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineElements } from './ionic-elements';

defineElements(defineIonCard, defineIonCardContent);

/** A plain card around whatever the screen puts in it. It never hides itself. */
@Component({
  selector: 'app-card',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-card><ion-card-content><ng-content /></ion-card-content></ion-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultCard {}
