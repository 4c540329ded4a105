import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * How a row joins its label and its value:
 * - "=": an equation, "MAP Score = 90 mmHg", the "=" in a column of its own
 *   and the value at the right;
 * - ":": a finding, the label in the left third and beside it ": " opening
 *   the value, "GCS : E4V5M6 ( 15 )";
 * - "": a caption, the label in small grey type and the value on its own
 *   line under it, larger.
 */
export type CalcRowSeparator = '=' | ':' | '';

/**
 * A calculator row: the label, the separator, then whatever the screen puts in
 * (a number box, a shown value, a unit select) followed by the unit in small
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
    <div
      class="calc-row"
      [class.calc-row--finding]="separator() === ':'"
      [class.calc-row--caption]="separator() === ''"
    >
      <span class="calc-row__label">{{ label() }}</span>
      @if (separator() === '=') {
        <span>=</span>
      }
      <span class="calc-row__value">
        @if (separator() === ':') {:&ngsp;}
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
    /* The text runs on from the colon, so it reads (and is read out) as one. */
    .calc-row--finding { grid-template-columns: var(--calc-row-columns, 1fr 2fr); column-gap: 0; }
    .calc-row--finding .calc-row__value { display: block; text-align: left; }
    .calc-row--caption { display: block; padding: 0; }
    .calc-row--caption .calc-row__label { display: block; font-size: 0.85em; color: var(--ion-color-medium, #92949c); }
    .calc-row--caption .calc-row__value {
      display: block; margin: 4px 0 8px; text-align: left;
      font-size: 1.3em; font-weight: var(--calc-row-value-weight, 500);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalcRow {
  readonly label = input.required<string>();
  readonly unit = input('');
  readonly separator = input<CalcRowSeparator>('=');
}
