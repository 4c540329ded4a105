import { ChangeDetectionStrategy, Component, computed, input, model, viewChild } from '@angular/core';
import type { NumberInput } from '../tool/tool-definition';
import { CalcRow } from './calc-row.component';
import { NumericBox } from './numeric-box.component';
import { Reading } from './reading';

/**
 * A calculator's input row: the label, "=", a number box named by the label,
 * and the unit. Whatever the screen puts inside (a unit select) follows the box.
 * The label is the box's label element, so a tap on it focuses the box.
 *
 * Given `input`, a tool definition's box, the row takes its label, unit,
 * placeholder and length from it; a box whose value may be negative gets a
 * "±" button beside it, since some phone keypads have no minus key.
 */
@Component({
  selector: 'app-number-row',
  imports: [CalcRow, NumericBox],
  template: `
    <app-calc-row [label]="shownLabel()" [unit]="shownUnit()">
      <app-numeric-box
        [(value)]="value"
        [maxLength]="shownMaxLength()"
        [placeholder]="shownPlaceholder()"
        [label]="shownLabel()"
        [inputId]="inputId()"
      />
      @if (input()?.negative) {
        <button type="button" class="sign-button" aria-label="Change sign" (click)="box().flipSign()">±</button>
      }
      <ng-content />
    </app-calc-row>
  `,
  styles: `
    :host { display: block; }
    .sign-button {
      min-width: 44px;
      min-height: 44px;
      margin-left: 6px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 1.1em;
      cursor: pointer;
    }
    .sign-button:focus-visible { outline: 3px solid var(--ion-color-primary, #3880ff); outline-offset: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberRow {
  readonly input = input<NumberInput | undefined>(undefined);
  readonly label = input('');
  readonly unit = input('');
  readonly placeholder = input('');
  readonly maxLength = input<number | undefined>(undefined);
  /** The box's id, for a screen that points at it; the box makes one up without it. */
  readonly inputId = input('');
  readonly value = model<Reading>();

  protected readonly box = viewChild.required(NumericBox);
  protected readonly shownLabel = computed(() => this.label() || this.input()?.label || '');
  protected readonly shownUnit = computed(() => this.unit() || this.input()?.unit || '');
  protected readonly shownPlaceholder = computed(() => this.placeholder() || this.input()?.placeholder || '');
  protected readonly shownMaxLength = computed(() => this.maxLength() ?? this.input()?.maxLength);
}
