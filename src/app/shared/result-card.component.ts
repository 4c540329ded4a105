import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';

/** A plain card around whatever the screen puts in it. It never hides itself. */
@Component({
  selector: 'app-card',
  imports: [IonCard, IonCardContent],
  template: `<ion-card><ion-card-content><ng-content /></ion-card-content></ion-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultCard {}
