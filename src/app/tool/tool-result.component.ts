import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActionButton } from '../shared/action-button.component';
import { ResultCard } from '../shared/result-card.component';
import { ResultExtras } from './result-extras.component';
import type { ToolScreen } from './tool-screen';

/**
 * A calculator's action button and the result card under it: what is missing,
 * or the screen's own result rows (its content, drawn only while there is a
 * result) with the notes, the working and Copy / Share. The rows are the
 * screen's; the rest is the same on every screen.
 */
@Component({
  selector: 'app-tool-result',
  imports: [ActionButton, ResultCard, ResultExtras],
  template: `
    <app-action-button (click)="screen().calculate()">{{ action() }}</app-action-button>
    @if (screen().card(); as card) {
      <app-card [reveal]="screen().calculations()" class="result-card">
        @if (card.kind === 'result') {
          <ng-content />
        }
        <app-result-extras [screen]="screen()" />
      </app-card>
    }
  `,
  // Its children sit in the screen's content as if written there.
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolResult {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen = input.required<ToolScreen<any, any>>();
  /** The action button's text: "CALCULATE", or "EVALUATE" for the scores. */
  readonly action = input<'CALCULATE' | 'EVALUATE'>('CALCULATE');
}
