import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SecondCheckAsk } from '../second-check/second-check-ask.component';
import { resultCheck } from '../second-check/result-check';
import { ConfirmCheck } from './confirm-check.component';
import { PlausibilityNotes } from './plausibility-notes.component';
import { ResultActions } from './result-actions.component';
import { confirmAction, confirmedText } from './handover-text';
import type { ToolScreen } from './tool-screen';
import { EXAMPLES_FAILED } from './worked-examples';
import { WorkingPanel } from './working-panel.component';

/**
 * What every result card holds besides its rows: what is missing (instead of a
 * result), or the plausibility notes, a failed on-device check, the working
 * panel and Copy / Share.
 */
@Component({
  selector: 'app-result-extras',
  imports: [ConfirmCheck, PlausibilityNotes, ResultActions, SecondCheckAsk, WorkingPanel],
  template: `
    @if (screen().card(); as card) {
      @if (card.kind === 'incomplete') {
        @for (message of card.messages; track message) {
          <p class="result-incomplete">{{ message }}</p>
        }
      } @else {
        <app-plausibility-notes [notes]="notes()" />
        @if (screen().unconfirmed() || confirmed()) {
          <app-confirm-check [action]="action()" [confirmed]="confirmed()" (confirm)="screen().confirm()" />
        }
        @if (failed()) {
          <app-plausibility-notes [notes]="[examplesFailed]" />
        }
        <app-working-panel
          [tool]="screen().calculatedTool()"
          [working]="working()"
          [lines]="card.presented.lines"
          [examples]="screen().examples"
        />
        <app-result-actions [text]="check.handover()" />
        <app-second-check-ask [screen]="screen()" [check]="check" />
      }
    }
  `,
  styles: `
    :host { display: block; }
    .result-incomplete { margin: 4px 0; font-size: 1.05em; font-weight: 500; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultExtras {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen = input.required<ToolScreen<any, any>>();

  /** The result's second check: its line on the card and in the hand-over. */
  protected readonly check = resultCheck(this.screen);
  protected readonly examplesFailed = EXAMPLES_FAILED;
  protected readonly notes = computed(() => this.screen().result()?.notes.map((n) => n.note) ?? []);
  protected readonly action = computed(() => confirmAction(this.screen().calculatedTool()));
  protected readonly confirmed = computed(() => {
    const at = this.screen().confirmedAt();
    return at ? confirmedText(this.screen().calculatedTool(), at) : null;
  });
  protected readonly failed = computed(() => this.screen().examples.passed < this.screen().examples.total);
  protected readonly working = computed(() => {
    const result = this.screen().result();
    return result ? this.screen().calculatedTool().working(result.values, result.result) : [];
  });
}
