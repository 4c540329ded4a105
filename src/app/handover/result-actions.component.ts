import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { RUNS_ON_PHONE } from '../platform/by-platform';
import { ShareSheet } from '../platform/share-sheet';
import { NOTE_COLOURS } from './note-colours';
import type { HandoverText } from './shown-result';

/** What the toast says after each outcome. */
export const ACTION_NOTICES = {
  copied: 'Copied',
  notCopied: 'Could not copy',
} as const;

const TOAST_MS = 2000;

/**
 * "Copy" and "Share" under a result: both hand over `text`, or what it makes
 * at the moment of the tap when it is a function (so the text carries the
 * time of the hand-over, not of the drawing). Copy puts it on
 * the clipboard; Share opens the share sheet. A browser without a share sheet
 * gets the copy instead, with the same "Copied" notice as Copy, rather than
 * the share sheet's "Link copied", since what is copied is the whole result.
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
    .result-actions { display: flex; gap: 12px; justify-content: flex-end; margin-top: 12px; }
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
  private readonly toasts = inject(ToastController);
  private readonly onPhone = inject(RUNS_ON_PHONE);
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
      await this.notify(ACTION_NOTICES.notCopied);
      return;
    }
    await this.notify(ACTION_NOTICES.copied);
  }

  protected async onShare(): Promise<void> {
    if (!this.onPhone && typeof navigator.share !== 'function') {
      await this.onCopy();
      return;
    }
    try {
      await this.shareSheet.share(this.textNow());
    } catch {
      // Closing the sheet without choosing an app rejects too; nothing went wrong for the user.
    }
  }

  private async notify(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }
}
