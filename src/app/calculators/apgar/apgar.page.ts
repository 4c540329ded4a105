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
import { APGAR_CRITERIA, APGAR_TOOL } from './apgar.tool';

type Criterion = (typeof APGAR_CRITERIA)[number];

/**
 * Each caption's colour only tells the cards apart: a deep shade on light
 * cards, a pale one on dark (each 4.5:1 or more).
 */
const COLOURS: Readonly<Record<Criterion, { light: string; dark: string }>> = {
  appearance: { light: '#bf360c', dark: '#ff8a65' },
  pulse: { light: '#c2185b', dark: '#f48fb1' },
  grimace: { light: '#6a1b9a', dark: '#ce93d8' },
  activity: { light: '#1565c0', dark: '#90caf9' },
  respiration: { light: '#2e7d32', dark: '#a5d6a7' },
};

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
    colour: COLOURS[key],
    start: this.screen.inputs[key]() ?? undefined,
  }));

  protected choose(criterion: Criterion, points: string): void {
    this.screen.inputs[criterion].set(points);
  }
}
