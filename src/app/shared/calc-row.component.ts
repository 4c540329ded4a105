import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A calculator row: the label, "=", then at the right whatever the screen puts
 * in (a number box or a shown value) followed by the unit in small grey type.
 * The blank before the unit only keeps the row's text readable ("90 mmHg");
 * the flex layout ignores it.
 */
@Component({
  selector: 'app-calc-row',
  template: `
    <div class="calc-row">
      <span>{{ label() }}</span>
      <span>=</span>
      <span class="calc-row__value">
        <ng-content />&ngsp;<span class="calc-unit">{{ unit() }}</span>
      </span>
    </div>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalcRow {
  readonly label = input.required<string>();
  readonly unit = input('');
}
