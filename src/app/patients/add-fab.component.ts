import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/** The round plus button fixed at the bottom end of a screen; place it directly inside `ion-content`. */
@Component({
  selector: 'app-add-fab',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button [attr.aria-label]="label()" (click)="pressed.emit()">
        <ion-icon name="add" aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  `,
  // The content's fixed slot takes only its direct children, so the host joins it and adds no box.
  host: { slot: 'fixed' },
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddFab {
  readonly label = input.required<string>();
  readonly pressed = output();

  constructor() {
    addIcons({ add });
  }
}
