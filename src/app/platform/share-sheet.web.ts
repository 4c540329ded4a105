import { inject } from '@angular/core';
import type { ShareResult, ShareSheet, SharedPage } from './share-sheet';
import { StatusToast } from './status-toast';

/** What the notice says after a copy in place of the share sheet. */
export const COPY_NOTICES = {
  text: 'Copied',
  page: 'Link copied',
  refused: 'Could not copy',
} as const;

/**
 * The browser's own share sheet where it has one; elsewhere (most desktop
 * browsers) the same content goes to the clipboard and a short notice says so.
 */
export class WebShareSheet implements ShareSheet {
  private readonly toast = inject(StatusToast);

  share(text: string): Promise<ShareResult> {
    return this.handOver({ text }, text, COPY_NOTICES.text);
  }

  sharePage({ title, address }: SharedPage): Promise<ShareResult> {
    return title
      ? this.handOver({ title, text: title, url: address }, `${title}\n${address}`, COPY_NOTICES.page)
      : this.handOver({ url: address }, address, COPY_NOTICES.page);
  }

  private async handOver(data: ShareData, copy: string, copied: string): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      await navigator.share(data);
      return { activityType: 'web-share' };
    }
    try {
      await navigator.clipboard.writeText(copy);
    } catch (error) {
      // A refused clipboard must not pass for a copy.
      await this.toast.show(COPY_NOTICES.refused);
      throw error;
    }
    await this.toast.show(copied);
    return { activityType: 'clipboard' };
  }
}
