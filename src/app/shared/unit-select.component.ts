import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ChoiceOption } from '../tool/tool-definition';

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
      (ionChange)="take($event.detail.value)"
    >
      @for (unit of units(); track unit.value) {
        <ion-select-option [value]="unit.value">{{ unit.text }}</ion-select-option>
      }
    </ion-select>
  `,
  // Ionic stretches a select to the full width; here it takes its label's width, unless it is to take
  // its row's whole value side, under the box.
  styles: `
    :host { display: block; flex: 0 0 auto; }
    ion-select { width: auto; min-height: 0; }
    :host(.unit-select--wide) { flex: 1 1 100%; }
    :host(.unit-select--wide) ion-select { width: 100%; min-height: 0; --padding-start: 4px; --padding-end: 0; }
  `,
  host: { '[class.unit-select--wide]': 'wide()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitSelect {
  readonly value = model.required<string | null>();
  readonly units = input.required<readonly ChoiceOption[]>();
  readonly label = input.required<string>();
  /** The select takes its row's whole value side (under the box) rather than sitting beside it. */
  readonly wide = input(false);
  /** Told of each unit chosen, for a form that draws the select as a loaded component (whose outputs it cannot bind). */
  readonly chosen = input<(value: string) => void>();

  protected take(value: string): void {
    this.value.set(value);
    this.chosen()?.(value);
  }
}
