import { inject } from '@angular/core';
import type { ShareResult, ShareSheet } from './share-sheet';
import { StatusToast } from './status-toast';

/**
 * The browser's own share sheet where it has one; elsewhere (most desktop
 * browsers) the text goes to the clipboard and a short toast says so.
 */
export class WebShareSheet implements ShareSheet {
  private readonly toast = inject(StatusToast);

  async share(text: string): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return { activityType: 'web-share' };
    }
    await navigator.clipboard.writeText(text);
    await this.toast.show('Link copied');
    return { activityType: 'clipboard' };
  }
}
