import { Injectable } from '@angular/core';

/** How long the toast stays up unless told otherwise. */
const TOAST_MS = 2000;

/**
 * A short message at the bottom of the screen, read out by screen readers.
 * Deliberately not Ionic's toast: its controller would pull the whole overlay
 * machinery in for a fallback few users ever see. It is the app's one toast.
 */
@Injectable({ providedIn: 'root' })
export class StatusToast {
  show(message: string, durationMs = TOAST_MS): Promise<void> {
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
    setTimeout(() => toast.remove(), durationMs);
    return Promise.resolve();
  }
}
