import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type, computed, input, signal } from '@angular/core';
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
  imports: [NgComponentOutlet],
  template: `
    @if (check().line(); as line) {
      <p class="second-check-line">{{ line }}</p>
    } @else if (offered()) {
      @if (panelShown(); as panel) {
        <ng-container *ngComponentOutlet="panel; inputs: { screen: screen() }" />
      } @else {
        <button type="button" class="check-button" (click)="open()">Ask for a second check</button>
      }
    }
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

  private readonly panel = signal<{ type: Type<unknown>; calculation: number } | null>(null);

  /** Every calculator's result that may travel as a link; not one the screen withheld. */
  protected readonly offered = computed(() => {
    const screen = this.screen();
    const shown = screen.result();
    const tool = screen.calculatedTool();
    return tool.family === 'calculator' && !!shown && tool.linkable?.(shown.values, shown.result) !== false;
  });
  protected readonly panelShown = computed(() => {
    const open = this.panel();
    return open && open.calculation === this.screen().calculations() ? open.type : null;
  });

  protected async open(): Promise<void> {
    const calculation = this.screen().calculations();
    const { AskPanel } = await import('./ask-panel.component');
    this.panel.set({ type: AskPanel, calculation });
  }
}
