import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { ToolResult } from '../../tool/tool-result.component';
import type { ResultLine } from '../../tool/tool-definition';
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import type { Points } from './news2-chart';
import { NEWS2_ROWS, NEWS2_TOOL, pointsColour } from './news2.tool';

type ChoiceKey = 'scale' | 'breathing' | 'consciousness';

/** Scores one set of observations on the NEWS2 chart, with the risk, the monitoring and the response it calls for. */
@Component({
  selector: 'app-news2',
  imports: [NgTemplateOutlet, IonContent, IonRadioGroup, IonRadio, IonItem, ScreenFrame, ResultCard, NumberRow, CalcRow, ShownValuePipe, ToolResult],
  templateUrl: './news2.page.html',
  styleUrl: './news2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class News2Page extends DrawerSwipeOffScreen {
  protected readonly screen = toolScreen(NEWS2_TOOL);
  protected readonly tool = NEWS2_TOOL;
  /** The answer each group opens with (a link may choose it), set once so a group keeps its focus ring. */
  protected readonly start = {
    scale: this.screen.inputs.scale() ?? undefined,
    breathing: this.screen.inputs.breathing() ?? undefined,
    consciousness: this.screen.inputs.consciousness() ?? undefined,
  };

  /** A template's context is untyped: the choice groups are these three. */
  protected asChoice(key: unknown): ChoiceKey {
    return key as ChoiceKey;
  }

  protected choose(key: ChoiceKey, value: string): void {
    this.screen.inputs[key].set(value);
  }

  /** A parameter row's colour class; the total and the texts are not coloured. */
  protected colourOf(line: ResultLine): string {
    return typeof line.value === 'number' && line.label !== NEWS2_ROWS.total ? `points points--${pointsColour(line.value as Points)}` : '';
  }
}
