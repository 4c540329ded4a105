import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

/** One option of a unit select: the value text the field holds, and the label the select shows. */
export interface UnitOption {
  readonly value: string;
  readonly label: string;
}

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
        <ion-select-option [value]="unit.value">{{ unit.label }}</ion-select-option>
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
  readonly value = model.required<string>();
  readonly units = input.required<readonly UnitOption[]>();
  readonly label = input.required<string>();
}
