import { ChangeDetectionStrategy, Component, type ComponentRef, ViewContainerRef, computed, effect, input, signal, viewChild } from '@angular/core';
import type { ToolScreen } from '../tool/tool-screen';
import type { ResultCheck } from './result-check';

/**
 * On a calculator's result card: the line of an agreed second check, or
 * "Ask for a second check", which opens the panel (its QR code and link,
 * loaded on the tap, so no calculator carries the QR encoder). A new
 * calculation closes the panel: a check is asked of one result.
 */
@Component({
  selector: 'app-second-check-ask',
  template: `
    @if (check().line(); as line) {
      <p class="second-check-line">{{ line }}</p>
    } @else if (offered()) {
      @if (!panelShown()) {
        <button type="button" class="check-button" (click)="open()">Ask for a second check</button>
      }
    }
    <ng-container #panel />
  `,
  styleUrls: ['./check-button.css'],
  styles: `
    :host { display: block; }
    .second-check-line { margin: 12px 0 0; font-weight: 600; }
  `,
  // The panel is no part of the result a screen reader hears.
  host: { 'data-no-announce': '' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecondCheckAsk {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen = input.required<ToolScreen<any, any>>();
  readonly check = input.required<ResultCheck>();

  private readonly panelHost = viewChild.required('panel', { read: ViewContainerRef });
  /** The calculation the open panel asks about, or null while none is open. */
  private readonly openFor = signal<number | null>(null);
  private panel?: ComponentRef<unknown>;

  /** Every calculator's result that may travel as a link; not one the screen withheld. */
  protected readonly offered = computed(() => {
    const screen = this.screen();
    const shown = screen.result();
    const tool = screen.calculatedTool();
    return tool.family === 'calculator' && !!shown && tool.linkable?.(shown.values, shown.result) !== false;
  });
  protected readonly panelShown = computed(() => this.offered() && this.openFor() === this.screen().calculations());

  constructor() {
    // A new calculation, or a result no longer offered, closes the panel.
    effect(() => {
      if (!this.panelShown()) {
        this.panel?.destroy();
        this.panel = undefined;
      }
    });
  }

  protected async open(): Promise<void> {
    const calculation = this.screen().calculations();
    const { AskPanel } = await import('./ask-panel.component');
    if (this.screen().calculations() !== calculation || this.panel) {
      return;
    }
    this.panel = this.panelHost().createComponent(AskPanel);
    this.panel.setInput('screen', this.screen());
    this.openFor.set(calculation);
  }
}
