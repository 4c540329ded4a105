import { FavouriteStar } from '../../find/favourite-star.component';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionButton } from '../../shared/action-button.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ResultExtras } from '../../tool/result-extras.component';
import { routedToolScreen } from '../../tool/routed-tool-screen';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import type { ConverterTool } from './converter-tool';
import { UnitSelect } from '../../shared/unit-select.component';

/**
 * The one converter screen: a From box and unit, a To unit, CALCULATE, and
 * the result in the To unit of that calculation. Its route's data names the
 * converter.
 */
@Component({
  selector: 'app-unit-converter',
  imports: [
    FavouriteStar,ActionButton, CalcRow, IonContent, NumberRow, ResultCard, ResultExtras, ScreenFrame, ShownValuePipe, UnitSelect],
  templateUrl: './unit-converter.page.html',
  styleUrl: './unit-converter.page.scss',
  // The toolbar's ion-buttons is one of the elements start-up defines.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitConverterPage {
  /** The converter this route names. */
  readonly tool = input.required<ConverterTool>();
  protected readonly screen = routedToolScreen(this.tool);
}
