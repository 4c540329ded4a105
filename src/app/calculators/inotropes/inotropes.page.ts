import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionButton } from '../../shared/action-button.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ResultExtras } from '../../tool/result-extras.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { toolScreen } from '../../tool/tool-screen';
import { INOTROPES_TOOL } from './inotropes.tool';

/** Pump rate of an inotrope infusion. The drawer's swipe gesture is left as it is found. */
@Component({
  selector: 'app-inotropes',
  imports: [IonContent, ScreenFrame, ResultCard, NumberRow, CalcRow, ActionButton, ShownValuePipe, ResultExtras],
  templateUrl: './inotropes.page.html',
  styleUrl: './inotropes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InotropesPage {
  protected readonly tool = INOTROPES_TOOL;
  protected readonly screen = toolScreen(INOTROPES_TOOL);
}
