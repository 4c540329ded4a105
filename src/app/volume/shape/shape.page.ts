import { FavouriteStar } from '../../find/favourite-star.component';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, WritableSignal, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionButton } from '../../shared/action-button.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import type { Reading } from '../../shared/reading';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ResultExtras } from '../../tool/result-extras.component';
import { routedToolScreen } from '../../tool/routed-tool-screen';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import type { AnyTool, NumberInput } from '../../tool/tool-definition';

/**
 * The one shape screen: a box per dimension, CALCULATE, and a result card
 * per result that is not 0. Its route's data names the shape.
 */
@Component({
  selector: 'app-shape',
  imports: [
    FavouriteStar,ActionButton, CalcRow, IonContent, NumberRow, ResultCard, ResultExtras, ScreenFrame, ShownValuePipe],
  templateUrl: './shape.page.html',
  // The toolbar's ion-buttons is one of the elements start-up defines.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShapePage {
  /** The shape this route names. */
  readonly tool = input.required<AnyTool>();
  protected readonly screen = routedToolScreen(this.tool);
  /** The input cards, top to bottom: each box's definition and what it holds. */
  protected readonly boxes = computed(() => {
    const inputs = this.screen().inputs as Readonly<Record<string, WritableSignal<Reading>>>;
    return (Object.entries(this.tool().inputs) as [string, NumberInput][]).map(([key, input]) => ({
      key,
      input,
      value: inputs[key],
    }));
  });
}
