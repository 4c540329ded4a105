import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ChoiceOption } from '../../tool/tool-definition';

/** A unit select whose options open as an action sheet; the field holds the chosen value text. */
@Component({
  selector: 'app-unit-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <!-- The sheet of options is named as its select is, so a screen reader says what is being chosen. -->
    <ion-select
      interface="action-sheet"
      [attr.aria-label]="label()"
      [interfaceOptions]="{ htmlAttributes: { 'aria-label': label() } }"
      [value]="value()"
      (ionChange)="value.set($event.detail.value)"
    >
      @for (unit of units(); track unit.value) {
        <ion-select-option [value]="unit.value">{{ unit.text }}</ion-select-option>
      }
    </ion-select>
  `,
  // Ionic stretches a select to the full width; here it takes its label's width.
  styles: `
    :host { display: block; flex: 0 0 auto; }
    ion-select { width: auto; min-height: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitSelect {
  readonly value = model.required<string | null>();
  readonly units = input.required<readonly ChoiceOption[]>();
  readonly label = input.required<string>();
}
