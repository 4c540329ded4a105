import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CalcRow } from '../shared/calc-row.component';
import { ShownValuePipe } from './shown-value.pipe';
import type { Presented, ResultLine } from './tool-definition';

/**
 * A result card's rows, each drawn as its line says: "label = value unit"
 * (its word under it, in the value's colour), "label: value" for a finding,
 * a caption over its value, a sentence, a titled note after a rule, a small
 * aside; and the longer explanation after a rule.
 */
@Component({
  selector: 'app-result-lines',
  imports: [CalcRow, ShownValuePipe],
  template: `
    @let shown = presented();
    <div class="result-rows" [class.result-rows--colon]="colonRows()">
      @for (line of shown.lines; track line.label) {
        @switch (line.look) {
          @case ('caption') {
            <app-calc-row [label]="line.label" separator=""><span class="result-value" [attr.data-line]="line.label">{{ line | shownValue }}</span></app-calc-row>
          }
          @case ('note') {
            <hr class="result-divider" />
            <div class="result-note">
              <div class="result-note__title">{{ line.label }}</div>
              <div class="result-note__text">{{ line.value }}</div>
            </div>
          }
          @case ('aside') {
            <p class="result-aside">{{ line.label }}: {{ line.value }}</p>
          }
          @default {
            @if (line.sentence) {
              <p class="result-sentence" [class.result-sentence--strong]="line.look === 'strong'">{{ line.value }}</p>
            } @else if (line.finding || colonRows()) {
              <app-calc-row [label]="line.label" separator=":"><span class="result-value" [attr.data-line]="line.label">{{ line | shownValue }}</span></app-calc-row>
            } @else {
              <app-calc-row [label]="line.label" [unit]="line.unit ?? ''">
                <span [class]="'result-value' + toneClass(line, shown)" [attr.data-line]="line.label">{{
                  line | shownValue
                }}</span>
              </app-calc-row>
              @if (line.also) {
                <p class="result-also">({{ line.also }})</p>
              }
            }
            <!-- The value's word as well, under it: colour alone tells nothing to many eyes. -->
            @if (line.interpretation) {
              <p [class]="'result-interpretation' + toneClass(line, shown)">{{ line.interpretation }}</p>
            }
          }
        }
      }
    </div>
    @if (shown.explanation) {
      <hr class="result-divider" />
      <div class="result-explanation" [innerHTML]="shown.explanation"></div>
    }
  `,
  styleUrl: './result-lines.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultLines {
  readonly presented = input.required<Presented>();
  /** Every row reads "label: value" (a score's findings). */
  readonly colonRows = input(false);

  /**
   * The colour class of a row's value and word: its own tone, or for the row
   * that carries the result's word, the result's status ("low"), which is
   * withheld with the word while a check applies.
   */
  protected toneClass(line: ResultLine, presented: Presented): string {
    const tone = line.tone ?? (line.interpretation ? presented.status : undefined);
    return tone ? ' result-value--' + tone : '';
  }
}
