import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** The navigation state a scanned record travels in to its screen (a fragment set by the router may come later). */
export const SCANNED_STATE = 'sealed';

/** The sealed record the scanner opened this screen with, if it did; a link's is in the fragment instead. */
export function scannedRecord(): string | undefined {
  const state = inject(Router).currentNavigation()?.extras.state?.[SCANNED_STATE];
  return typeof state === 'string' ? state : undefined;
}
