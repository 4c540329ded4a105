import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ResultCard } from '../shared/result-card.component';
import { ScreenFrame } from '../shared/screen-frame.component';
import { ScanButton } from './scan-button.component';

/** Where the second nurse scans a check inside WardKit, when her camera app does not open its link. */
@Component({
  selector: 'app-check-scan',
  imports: [IonContent, ScreenFrame, ResultCard, ScanButton],
  template: `
    <app-screen-frame title="Scan a second check" button="back" />
    <ion-content class="ion-padding-vertical">
      <app-card>
        <p>Scan the code on the first nurse's phone. The camera is used only to read it; no picture is kept or sent.</p>
        <app-scan-button text="Scan a second check" />
      </app-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanPage {}
