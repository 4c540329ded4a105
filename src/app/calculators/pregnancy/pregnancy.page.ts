import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { getFormattedDateForDisplay } from '../../core/dates';
import { DebugConsoleService } from '../../platform/debug-console.service';
import { DatePicker } from '../../platform/date-picker';
import { CalcRow } from '../../shared/calc-row.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { PREGNANCY_TOOL } from './pregnancy.tool';
import { UNPICKED_DATE } from './unpicked-date';

const PICK_FAILED = 'Error occurred while getting date: ';

/** Expected date of delivery and age of gestation from a picked LMP and current date. */
@Component({
  selector: 'app-pregnancy',
  imports: [IonContent, IonCard, IonCardContent, ScreenFrame, CalcRow, ShownValuePipe, ToolResult],
  templateUrl: './pregnancy.page.html',
  styleUrl: './pregnancy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PregnancyPage {
  private readonly datePicker = inject(DatePicker);
  private readonly debug = inject(DebugConsoleService);

  protected readonly screen = toolScreen(PREGNANCY_TOOL);
  /** The two date cards: what each is, the date it holds and how it reads. */
  protected readonly dates = (['lastMenstrualPeriod', 'currentDate'] as const).map((key) => {
    const value = this.screen.inputs[key];
    return { label: PREGNANCY_TOOL.inputs[key].label, value, text: computed(() => dateText(value())) };
  });

  /** Opens the picker at today, not at the date picked before; a cancelled pick changes nothing. */
  protected pickDate(target: WritableSignal<Date | null>): void {
    this.datePicker.pickDate(new Date()).then(
      (date) => target.set(date),
      (failure) => this.debug.log(PICK_FAILED, failure),
    );
  }
}

function dateText(date: Date | null): string {
  // A picked date as its card writes it: a two-digit day ("March 05, 2021").
  return date ? getFormattedDateForDisplay(date) : UNPICKED_DATE;
}
