import { ChangeDetectionStrategy, Component, computed, contentChild, input } from '@angular/core';
import { NumericBox } from './numeric-box.component';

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
 * The label of a row holding a number box is that box's label element, so a
 * tap on it focuses the box; `labelFor` points it at another control by id.
 *
 * In a narrow card (a phone zoomed to 200 %, or large text) the row stacks:
 * the label and "=" on one line, the value on the next, its unit under it,
 * so nothing is cut off and nothing scrolls sideways.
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
      @if (labelTarget(); as id) {
        <label class="calc-row__label" [for]="id">{{ label() }}</label>
      } @else {
        <span class="calc-row__label">{{ label() }}</span>
      }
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
    :host { display: block; container-type: inline-size; }
    .calc-row { grid-template-columns: var(--calc-row-columns, minmax(0, 1fr) auto minmax(0, 1fr)); }
    .calc-row__value { font-weight: var(--calc-row-value-weight, inherit); }
    @container (max-width: 17em) {
      .calc-row { grid-template-columns: minmax(0, 1fr) auto; row-gap: 2px; }
      .calc-row__value { grid-column: 1 / -1; }
      .calc-unit { flex-basis: 100%; }
    }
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
  readonly labelFor = input<string | undefined>(undefined);

  private readonly box = contentChild(NumericBox);
  protected readonly labelTarget = computed(() => this.labelFor() ?? this.box()?.boxId());
}
