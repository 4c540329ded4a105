import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A calculator row: the label, "=", then at the right whatever the screen puts
 * in (a number box, a shown value, a unit select) followed by the unit in small
 * grey type. A row without a unit shows none, so nothing takes up room after
 * the value. The blank before the unit only keeps the row's text readable
 * ("90 mmHg"); the flex layout ignores it.
 *
 * A screen may set `--calc-row-columns` (the grid's columns) and
 * `--calc-row-value-weight` on the row, e.g. a narrow label column where the
 * value side holds a box and a select.
 */
@Component({
  selector: 'app-calc-row',
  template: `
    <div class="calc-row">
      <span>{{ label() }}</span>
      <span>=</span>
      <span class="calc-row__value">
        <ng-content />
        @if (unit()) {
          &ngsp;<span class="calc-unit">{{ unit() }}</span>
        }
      </span>
    </div>
  `,
  styles: `
    :host { display: block; }
    .calc-row { grid-template-columns: var(--calc-row-columns, 1fr auto 1fr); }
    .calc-row__value { font-weight: var(--calc-row-value-weight, inherit); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalcRow {
  readonly label = input.required<string>();
  readonly unit = input('');
}
