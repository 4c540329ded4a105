import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, lastValueFrom } from 'rxjs';

/** Resolves when the browser has nothing else to do (or after `timeout` ms at the latest). */
export function whenIdle(timeout: number): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout }) : setTimeout(resolve, 50),
  );
}

/**
 * Loads every lazily loaded feature in the background, as the router's
 * preload-all does, but one at a time and each only once the page is idle:
 * fetched and evaluated all at once right after the first screen, they held
 * the main thread for several long tasks while a start-up tap waited.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded = this.queue.then(() => whenIdle(2000)).then(() => lastValueFrom(load(), { defaultValue: undefined }));
    // A failed preload does not hold up the next one; the router reports it.
    this.queue = loaded.catch(() => undefined);
    return from(loaded);
  }
}
