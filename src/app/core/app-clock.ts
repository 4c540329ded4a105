import { InjectionToken } from '@angular/core';

/** Milliseconds since the app's page was opened, on the browser's monotonic clock (a test gives its own). */
export const APP_CLOCK = new InjectionToken<() => number>('app clock', {
  providedIn: 'root',
  factory: () => () => performance.now(),
});
