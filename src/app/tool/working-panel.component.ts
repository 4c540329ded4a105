import { ChangeDetectionStrategy, Component, ElementRef, computed, input, signal, viewChild } from '@angular/core';
import { NOTE_COLOURS } from './note-colours';
import { roundingText } from './shown-number';
import { SourceList } from './source-list.component';
import type { AnyTool, ResultLine } from './tool-definition';
import { type ExampleReport, exampleLine } from './worked-examples';

let panelCount = 0;

/**
 * "How this is worked out" under a result: a disclosure button that opens,
 * in place, the formula with the nurse's own numbers, the rounding applied,
 * the sources and how the worked examples came out on this device. All of it
 * is in the app, so it works offline. Opening moves the focus to the panel's
 * heading, so a screen reader reads it next.
 */
@Component({
  selector: 'app-working-panel',
  imports: [SourceList],
  template: `
    <button
      type="button"
      class="working__toggle"
      [attr.aria-expanded]="open()"
      [attr.aria-controls]="panelId"
      (click)="toggle()"
    >
      How this is worked out
    </button>
    @if (open()) {
      <section class="working" [id]="panelId" [attr.aria-labelledby]="panelId + '-title'">
        <h2 class="working__title" [id]="panelId + '-title'" tabindex="-1" #title>How this is worked out</h2>
        @for (line of working(); track $index) {
          <p class="working__formula">{{ line }}</p>
        }
        @if (rounding().length) {
          <p class="working__rounding">Rounding: {{ rounding().join('; ') }}.</p>
        }
        <h3 class="working__subtitle">Sources</h3>
        <app-source-list class="working__sources" [sources]="tool().sources" />
        <p class="working__examples">{{ examplesLine() }}</p>
      </section>
    }
  `,
  styles: `
    :host { display: block; margin-top: 12px; }
    .working__toggle {
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid currentColor;
      border-radius: 8px;
      background: transparent;
      color: var(--wk-action-light);
      font: inherit;
      cursor: pointer;
    }
    .working__toggle:focus-visible, .working__title:focus-visible { outline: 3px solid currentColor; outline-offset: 2px; }
    .working { margin-top: 8px; line-height: 1.45; color: var(--ion-text-color, inherit); }
    .working__title { font-size: 1em; font-weight: 600; margin: 8px 0 4px; }
    .working__subtitle { font-size: 0.95em; font-weight: 600; margin: 12px 0 4px; }
    .working__formula { margin: 4px 0; font-variant-numeric: tabular-nums; }
    .working__rounding, .working__examples { margin: 8px 0 0; }
    @media (prefers-color-scheme: dark) {
      .working__toggle { color: var(--wk-action-dark); }
    }
  `,
  host: {
    '[style.--wk-action-light]': 'colours.light',
    '[style.--wk-action-dark]': 'colours.dark',
    'data-no-announce': '',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkingPanel {
  readonly tool = input.required<AnyTool>();
  /** The formula lines, with the nurse's numbers in them. */
  readonly working = input.required<readonly string[]>();
  /** The rows shown, whose rounding the panel names. */
  readonly lines = input.required<readonly ResultLine[]>();
  readonly examples = input.required<ExampleReport>();

  protected readonly colours = NOTE_COLOURS.action;
  protected readonly panelId = `working-${++panelCount}`;
  protected readonly open = signal(false);
  private readonly title = viewChild<ElementRef<HTMLElement>>('title');

  protected readonly rounding = computed(() => {
    const texts = this.lines()
      .filter((line) => typeof line.value === 'number')
      .map((line) => `${line.label} to ${roundingText(line.rule ?? { digits: '1.0-3' })}`);
    return [...new Set(texts)];
  });
  protected readonly examplesLine = computed(() => exampleLine(this.examples()));

  protected toggle(): void {
    this.open.update((open) => !open);
    if (this.open()) {
      // Drawn in the next frame; then the reader goes on from its heading.
      requestAnimationFrame(() => this.title()?.nativeElement.focus());
    }
  }
}
