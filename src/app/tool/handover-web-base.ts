import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { RUNS_ON_PHONE } from '../platform/by-platform';

/**
 * The app's own web address, below which a hand-over link points (the page's
 * base, so a build served from a sub-folder links inside it). Inside the phone
 * shells the app has no address anyone else could open, so there is none and
 * the hand-over text carries no link.
 */
export const HANDOVER_WEB_BASE = new InjectionToken<string | undefined>('hand-over web base', {
  providedIn: 'root',
  factory: () => (inject(RUNS_ON_PHONE) ? undefined : inject(DOCUMENT).baseURI),
});
