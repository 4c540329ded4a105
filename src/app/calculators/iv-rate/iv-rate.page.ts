import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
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
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { DripClock } from './drip-clock.component';
import { DropPacer } from './drop-pacer.component';
import { IV_RATE_TOOL } from './iv-rate.tool';

/** Infusion rate, flow rate and drop interval, under the drip clock that drops are timed against. */
@Component({
  selector: 'app-iv-rate',
  imports: [
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    ScreenFrame,
    ResultCard,
    NumberRow,
    CalcRow,
    ShownValuePipe,
    ToolResult,
    DripClock,
    DropPacer,
  ],
  templateUrl: './iv-rate.page.html',
  styleUrl: './iv-rate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IvRatePage extends DrawerSwipeOffScreen {
  protected readonly screen = toolScreen(IV_RATE_TOOL);
  protected readonly tool = IV_RATE_TOOL;
  protected readonly isCustom = computed(() => this.screen.inputs.dropFactors() === 'custom');
  /** The set chosen as the screen opens (a link may choose it). Given once: a group handed its value again on every choice loses the keyboard's focus ring. */
  protected readonly startDropFactors = this.screen.inputs.dropFactors();

  /** Switches the giving set; the results shown stay until the next calculation. "Custom" opens its box empty. */
  protected chooseDropFactor(value: string): void {
    this.screen.inputs.dropFactors.set(value);
    if (value === 'custom') {
      this.screen.inputs.dropFactor.set(null);
    }
  }
}
