import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CalcRow } from '../../shared/calc-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { APGAR_COLOURS } from './apgar-colours';
import { APGAR_CRITERIA, APGAR_TOOL } from './apgar.tool';

type Criterion = (typeof APGAR_CRITERIA)[number];

/** Scores a newborn on five criteria and names the condition from the total. */
@Component({
  selector: 'app-apgar',
  imports: [IonContent, IonRadioGroup, IonListHeader, IonLabel, IonRadio, IonItem, ScreenFrame, ResultCard, CalcRow, ToolResult],
  templateUrl: './apgar.page.html',
  styleUrl: './apgar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApgarPage extends DrawerSwipeOffScreen {
  protected readonly screen = toolScreen(APGAR_TOOL);
  protected readonly tool = APGAR_TOOL;
  /**
   * The criteria with the answer each group opens with (a link may choose it).
   * Set once: a group handed its value again on every choice loses the keyboard's focus ring.
   */
  protected readonly criteria = APGAR_CRITERIA.map((key) => ({
    key,
    input: APGAR_TOOL.inputs[key],
    colour: APGAR_COLOURS[key],
    start: this.screen.inputs[key]() ?? undefined,
  }));

  protected choose(criterion: Criterion, points: string): void {
    this.screen.inputs[criterion].set(points);
  }
}
