import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UnitSelect } from '../../converter/unit-converter/unit-select.component';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { DOSAGE_TOOL } from './dosage.tool';

@Component({
  selector: 'app-dosage',
  imports: [IonContent, ScreenFrame, ResultCard, NumberRow, CalcRow, ShownValuePipe, ToolResult, UnitSelect],
  templateUrl: './dosage.page.html',
  styles: `.result-sentence { margin: 4px 0; font-size: 1.05em; font-weight: 500; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DosagePage extends DrawerSwipeOffScreen {
  protected readonly screen = toolScreen(DOSAGE_TOOL);
  protected readonly tool = DOSAGE_TOOL;
}
