import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CalcRow } from '../../shared/calc-row.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { GCS_INPUTS_BY_AGE, GCS_ROWS, GCS_TOOL, gcsAge, gcsDefinition } from './gcs.tool';

type Section = keyof typeof GCS_TOOL.inputs;

@Component({
  selector: 'app-gcs',
  imports: [IonContent, IonCard, IonListHeader, IonItem, IonRadioGroup, IonRadio, ScreenFrame, CalcRow, ToolResult],
  templateUrl: './gcs.page.html',
  styleUrl: './gcs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GcsPage extends DrawerSwipeOffScreen {
  // The hand-over names each answer as the chosen age words it.
  protected readonly screen = toolScreen(GCS_TOOL, { definition: ({ age }) => gcsDefinition(gcsAge(age ?? '')) });
  protected readonly tool = GCS_TOOL;
  /**
   * The sections with the answer each group opens with (a link may choose it).
   * Set once: a group handed its value again on every choice loses the keyboard's focus ring.
   */
  protected readonly sections = (Object.keys(GCS_TOOL.inputs) as Section[]).map((key) => ({
    key,
    input: GCS_TOOL.inputs[key],
    // The answers' words follow the age; their codes, and so the choice made, stay.
    options: computed(() => GCS_INPUTS_BY_AGE[gcsAge(this.screen.inputs.age() ?? '')][key].options),
    start: this.screen.inputs[key]() ?? undefined,
  }));
  /** The shown rows by what they are; the CT rows are absent while no total is given. */
  protected readonly shownRows = computed(() => {
    const lines = this.screen.result()?.presented.lines ?? [];
    const line = (label: string) => lines.find((l) => l.label === label);
    return {
      code: line(GCS_ROWS.code),
      evaluation: line(GCS_ROWS.evaluation),
      ct: line(GCS_ROWS.ct),
      source: line(GCS_ROWS.source),
      untotalled: line(GCS_ROWS.untotalled),
    };
  });

  protected choose(section: Section, code: string): void {
    this.screen.inputs[section].set(code);
  }
}
