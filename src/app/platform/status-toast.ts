import { Injectable } from '@angular/core';

/** How long the toast stays up unless told otherwise. */
const TOAST_MS = 2000;
/** Room kept between the toast and what it must not cover, in CSS px. */
const GAP_PX = 8;
/** The toast's usual place: just above the foot of the content (and so above a banner). */
const FOOT = 'calc(24px + var(--wk-banner-height, 0px))';

/**
 * A short message at the bottom of the screen, read out by screen readers.
 * Deliberately not Ionic's toast: its controller would pull the whole overlay
 * machinery in for a fallback few users ever see. It is the app's one toast.
 *
 * It never covers what was just tapped (`near`, or else the focused element):
 * with Copy at the foot of the screen (200 % zoom) it rises above it. Its text
 * wraps within the screen's width and grows with the text size.
 */
@Injectable({ providedIn: 'root' })
export class StatusToast {
  show(message: string, durationMs = TOAST_MS, near?: Element): Promise<void> {
    const toast = document.createElement('div');
    toast.className = 'wk-toast';
    toast.setAttribute('role', 'status');
    toast.textContent = message;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '16px',
      right: '16px',
      width: 'fit-content',
      maxWidth: 'calc(100vw - 32px)',
      boxSizing: 'border-box',
      margin: '0 auto',
      bottom: FOOT,
      zIndex: '100001',
      padding: '10px 18px',
      borderRadius: '8px',
      background: 'rgba(33, 33, 33, 0.92)',
      color: '#fff',
      font: '0.875rem/1.4 sans-serif',
      textAlign: 'center',
      overflowWrap: 'break-word',
      pointerEvents: 'none',
    });
    document.body.appendChild(toast);
    keepClearOf(toast, near ?? tapped());
    setTimeout(() => toast.remove(), durationMs);
    return Promise.resolve();
  }
}

/** The element the last tap or key went to, if any. */
function tapped(): Element | undefined {
  const active = document.activeElement;
  return active && active !== document.body ? active : undefined;
}

/** Raises `toast` above `target` where the two would meet, unless that puts it off the top of the screen. */
function keepClearOf(toast: HTMLElement, target: Element | undefined): void {
  if (!target) {
    return;
  }
  const spot = target.getBoundingClientRect();
  const own = toast.getBoundingClientRect();
  const meets = spot.bottom > own.top - GAP_PX && spot.top < own.bottom + GAP_PX;
  if (!meets || spot.top - GAP_PX - own.height < 0) {
    return;
  }
  toast.style.bottom = `${window.innerHeight - spot.top + GAP_PX}px`;
}
