import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { BMI_TOOL } from './bmi.tool';

/** Body mass index from a height and a weight, each in a unit of the nurse's choice. */
@Component({
  selector: 'app-bmi',
  imports: [IonContent, IonSelect, IonSelectOption, ScreenFrame, ResultCard, NumberRow, CalcRow, ShownValuePipe, ToolResult],
  templateUrl: './bmi.page.html',
  styleUrl: './bmi.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BmiPage extends DrawerSwipeOffScreen {
  protected readonly screen = toolScreen(BMI_TOOL);
  /** The two measures, each a number box with the select of its unit. */
  protected readonly measures = [
    { box: BMI_TOOL.inputs.height, value: this.screen.inputs.height, select: BMI_TOOL.inputs.heightUnit, unit: this.screen.inputs.heightUnit },
    { box: BMI_TOOL.inputs.weight, value: this.screen.inputs.weight, select: BMI_TOOL.inputs.weightUnit, unit: this.screen.inputs.weightUnit },
  ] as const;
}
