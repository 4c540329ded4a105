import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ResultCard } from '../shared/result-card.component';
import { ScreenFrame } from '../shared/screen-frame.component';
import { linkQuery } from '../tool/tool-link';
import { AskedChecks } from './asked-checks';
import { RECHECK } from './check-comparison';
import { sealedIn } from './check-link';
import { scannedRecord } from './scanned-record';
import { CHECK_TEXTS, decodeAnswer, decodeCheck } from './check-record';
import { loadCheckTools } from './check-tools';
import { ANSWER_PARAM } from './checked-handover';

/** What the first phone says of an answer it cannot record. */
const ANSWER_TEXTS = {
  notAsked: 'This answer is for a check this phone did not ask for. Nothing was recorded.',
  otherResult: 'This answer is for another result: its numbers are not the ones this phone asked about. Nothing was recorded.',
  differs: `The second check differs. ${RECHECK} Nothing was recorded.`,
} as const;

/**
 * The first phone reading the second phone's answer: it is recorded only for
 * a check this phone asked, for the same tool and the same shown numbers;
 * then the result opens again with it ("Independent second check: agreed at
 * 14:02"), its link carrying the answer.
 */
@Component({
  selector: 'app-check-answer',
  imports: [IonContent, ScreenFrame, ResultCard],
  template: `
    <app-screen-frame title="Second check answer" button="back" />
    <ion-content class="ion-padding-vertical">
      <app-card>
        @if (message(); as message) {
          <p class="answer-message" role="alert">{{ message }}</p>
        } @else {
          <p>Reading the answer…</p>
        }
      </app-card>
    </ion-content>
  `,
  styles: `.answer-message { font-size: 1.05em; font-weight: 500; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerPage {
  private readonly router = inject(Router);
  private readonly asks = inject(AskedChecks);
  private readonly sealed = scannedRecord() ?? sealedIn(inject(DOCUMENT).location.hash, 'a');
  protected readonly message = signal<string | null>(null);

  constructor() {
    void this.record();
  }

  private async record(): Promise<void> {
    const read = this.sealed === undefined ? undefined : decodeAnswer(this.sealed);
    if (!read?.ok) {
      this.message.set(read?.message ?? CHECK_TEXTS.unreadable);
      return;
    }
    const answer = read.value;
    const asked = await this.asks.find(answer.id);
    if (!asked) {
      this.message.set(ANSWER_TEXTS.notAsked);
      return;
    }
    const definitionOf = await loadCheckTools();
    // The check as this phone asked it, at the time it was answered.
    const check = decodeCheck(asked.sealed, definitionOf, answer.at);
    const tool = check.ok ? definitionOf(check.value.tool, check.value.drug) : null;
    if (!check.ok || !tool) {
      this.message.set(check.ok ? CHECK_TEXTS.unreadable : check.message);
      return;
    }
    const same = check.value.tool === answer.tool && check.value.results.join('\n') === answer.results.join('\n');
    if (!same) {
      this.message.set(ANSWER_TEXTS.otherResult);
      return;
    }
    if (!answer.agreed) {
      this.message.set(ANSWER_TEXTS.differs);
      return;
    }
    const query = linkQuery(tool, check.value.inputs as Readonly<Record<string, unknown>>);
    const answerParam = `${ANSWER_PARAM}=${encodeURIComponent(this.sealed!)}`;
    await this.router.navigateByUrl(`/${tool.path}?${query ? query + '&' : ''}${answerParam}`, { replaceUrl: true });
  }
}
