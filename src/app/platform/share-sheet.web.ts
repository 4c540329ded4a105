import type { ShareResult, ShareSheet } from './share-sheet';

/**
 * The browser's own share sheet where it has one; elsewhere (most desktop
 * browsers) the text goes to the clipboard and a short toast says so.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly notify: (message: string) => Promise<void> = showToast) {}

  async share(text: string): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return { activityType: 'web-share' };
    }
    await navigator.clipboard.writeText(text);
    await this.notify('Link copied');
    return { activityType: 'clipboard' };
  }
}

/** How long the toast stays up. */
const TOAST_MS = 2000;

/**
 * A short message at the bottom of the screen. Deliberately not Ionic's toast:
 * its controller would pull the whole overlay machinery into the start-up
 * bundle for a fallback few users ever see.
 */
function showToast(message: string): Promise<void> {
  const toast = document.createElement('div');
  toast.className = 'wk-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(24px + var(--wk-banner-height, 0px))',
    transform: 'translateX(-50%)',
    zIndex: '100001',
    padding: '10px 18px',
    borderRadius: '8px',
    background: 'rgba(33, 33, 33, 0.92)',
    color: '#fff',
    font: '14px/1.4 sans-serif',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
  return Promise.resolve();
}
