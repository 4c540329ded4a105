import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { ShareSheet } from '../platform/share-sheet';
import { StatusToast } from '../platform/status-toast';
import { NOTE_COLOURS } from './note-colours';
import type { HandoverText } from './handover-text';

/** What the toast says after each outcome. */
const ACTION_NOTICES = {
  copied: 'Copied',
  notCopied: 'Could not copy',
} as const;

/**
 * "Copy" and "Share" under a result: both hand over `text`, or what it makes
 * at the moment of the tap when it is a function (so the text carries the
 * time of the hand-over, not of the drawing). Copy puts it on
 * the clipboard; Share opens the share sheet, whose web form copies the text
 * (saying "Copied", as Copy does) where the browser has no sheet.
 */
@Component({
  selector: 'app-result-actions',
  template: `
    <div class="result-actions">
      <button type="button" class="result-actions__button" (click)="onCopy()">Copy</button>
      <button type="button" class="result-actions__button" (click)="onShare()">Share</button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .result-actions { display: flex; flex-wrap: wrap; gap: 12px; justify-content: flex-end; margin-top: 12px; }
    .result-actions__button {
      min-width: 44px;
      min-height: 44px;
      padding: 0 16px;
      border: 1px solid currentColor;
      border-radius: 8px;
      background: transparent;
      color: var(--wk-action-light);
      font: inherit;
      font-weight: 500;
      cursor: pointer;
      /* A word is never broken over two lines: where the two do not fit side by side (200 % zoom) they stack. */
      white-space: nowrap;
    }
    .result-actions__button:focus-visible { outline: 3px solid currentColor; outline-offset: 2px; }
    /* Dark follows the system setting, as the app's palette does. */
    @media (prefers-color-scheme: dark) {
      .result-actions__button { color: var(--wk-action-dark); }
    }
  `,
  host: {
    '[style.--wk-action-light]': 'colours.light',
    '[style.--wk-action-dark]': 'colours.dark',
    // The buttons' names are not part of the result a screen reader hears.
    'data-no-announce': '',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultActions {
  readonly text = input.required<string | HandoverText>();

  private readonly shareSheet = inject(ShareSheet);
  private readonly toast = inject(StatusToast);
  /** The toast rises above the buttons rather than cover them. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly colours = NOTE_COLOURS.action;

  private textNow(): string {
    const text = this.text();
    return typeof text === 'string' ? text : text(new Date());
  }

  protected async onCopy(): Promise<void> {
    try {
      await navigator.clipboard.writeText(this.textNow());
    } catch {
      // A refused clipboard must not look like a copy.
      await this.toast.show(ACTION_NOTICES.notCopied, undefined, this.host);
      return;
    }
    await this.toast.show(ACTION_NOTICES.copied, undefined, this.host);
  }

  protected async onShare(): Promise<void> {
    try {
      await this.shareSheet.share(this.textNow());
    } catch {
      // Closing the sheet without choosing an app rejects too, and a refused copy has said so already.
    }
  }
}
