import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { CalcRow } from './calc-row.component';
import { NumericBox } from './numeric-box.component';
import { Reading } from './reading';

/**
 * A calculator's input row: the label, "=", a number box named by the label,
 * and the unit. Whatever the screen puts inside (a unit select) follows the box.
 * The label is the box's label element, so a tap on it focuses the box.
 */
@Component({
  selector: 'app-number-row',
  imports: [CalcRow, NumericBox],
  template: `
    <app-calc-row [label]="label()" [unit]="unit()">
      <app-numeric-box
        [(value)]="value"
        [maxLength]="maxLength()"
        [placeholder]="placeholder()"
        [label]="label()"
      />
      <ng-content />
    </app-calc-row>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberRow {
  readonly label = input.required<string>();
  readonly unit = input('');
  readonly placeholder = input('');
  readonly maxLength = input<number | undefined>(undefined);
  readonly value = model<Reading>();
}
