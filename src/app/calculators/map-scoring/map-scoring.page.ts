import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { MAP_TOOL } from './map-scoring.tool';

@Component({
  selector: 'app-map-scoring',
  imports: [IonContent, ScreenFrame, ResultCard, NumberRow, CalcRow, ShownValuePipe, ToolResult],
  templateUrl: './map-scoring.page.html',
  styleUrl: './map-scoring.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapScoringPage extends DrawerSwipeOffScreen {
  protected readonly screen = toolScreen(MAP_TOOL);
  protected readonly tool = MAP_TOOL;
  protected readonly valueClass = computed(() => {
    const status = this.screen.result()?.presented.status;
    return status ? 'map-value--' + status : '';
  });
}
