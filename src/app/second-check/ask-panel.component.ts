import { ChangeDetectionStrategy, Component, type OnInit, inject, input, signal } from '@angular/core';
import { APP_LINK_BASE } from './app-link-base';
import { ShareSheet } from '../platform/share-sheet';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import type { ToolScreen } from '../tool/tool-screen';
import { AskedChecks } from './asked-checks';
import { checkTime } from './check-comparison';
import { checkLink } from './check-link';
import { checkRecordOf, encodeCheck } from './check-record';
import { QrCode } from './qr-code.component';
import { ScanButton } from './scan-button.component';

/**
 * "Ask for a second check": the shown result sealed into a QR code and a
 * link for the second phone, and the time. It shows no number the card does
 * not show already. The check is kept on this phone, so that its answer can
 * be recorded only for it.
 */
@Component({
  selector: 'app-ask-panel',
  imports: [QrCode, ScanButton],
  template: `
    <section class="ask-panel" aria-labelledby="ask-panel-title">
      <h2 id="ask-panel-title" class="ask-panel__title">Second check</h2>
      <p>Let a second nurse scan this code, or send the link. She works the result out again without seeing it.</p>
      @if (asked(); as asked) {
        <app-qr-code [text]="asked.link" label="Second check QR code" />
        <p class="ask-panel__time">Asked at {{ asked.time }}</p>
        <button type="button" class="check-button" (click)="send(asked)">Send as link</button>
        <app-scan-button text="Scan the answer" />
      }
    </section>
  `,
  styleUrls: ['./check-button.css'],
  styles: `
    :host { display: block; }
    .ask-panel { margin-top: 12px; padding-top: 8px; border-top: 1px solid var(--ion-color-medium, #92949c); }
    .ask-panel__title { margin: 4px 0; font-size: 1.1em; font-weight: 600; }
    .ask-panel__time { text-align: center; font-weight: 500; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskPanel implements OnInit {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen = input.required<ToolScreen<any, any>>();

  private readonly shareSheet = inject(ShareSheet);
  private readonly asks = inject(AskedChecks);
  /** The phone shells have no address of their own: their links point at the web build's, which opens the app. */
  private readonly base = inject(HANDOVER_WEB_BASE) ?? APP_LINK_BASE;

  protected readonly asked = signal<{ link: string; time: string; title: string } | null>(null);

  /** Made once per panel: a panel is opened for one result, and a new calculation closes it. */
  ngOnInit(): void {
    const screen = this.screen();
    const tool = screen.calculatedTool();
    const shown = screen.result();
    if (!shown) {
      throw new Error('a second check asked without a result');
    }
    const at = new Date();
    const drug = tool.linkParams?.(shown.values)['drug'];
    const record = checkRecordOf(tool, shown, at, drug);
    const sealed = encodeCheck(tool, record);
    void this.asks.ask(record.id, sealed, at);
    this.asked.set({ link: checkLink(this.base, sealed), time: checkTime(record.at), title: `Second check: ${screen.tool.title}` });
  }

  protected async send({ link, title }: { link: string; title: string }): Promise<void> {
    try {
      await this.shareSheet.sharePage({ title, address: link });
    } catch {
      // Closing the sheet without choosing an app rejects too; a refused copy has said so already.
    }
  }
}
