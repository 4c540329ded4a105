import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { DebugConsoleService } from '../core/debug-console.service';
import { BACK_PRIORITY, backHandlers, runBackHandlers } from './back-handlers';
import type { BackKey } from './back-key';

/**
 * The browser's Back (and Forward). The browser has already moved to the
 * entry before when the page hears of it; with an overlay or the drawer open,
 * the router must not follow (it would change the screen under them), so the
 * move is taken back and the top layer closes instead. With nothing open the
 * router goes back a screen, as before. Nothing is pushed onto the history.
 */
export class WebBackKey implements BackKey {
  private readonly doc = inject(DOCUMENT);
  private readonly debug = inject(DebugConsoleService);
  private readonly router: Router;
  /** The router's id of the history entry shown, to tell a Back from a Forward. */
  private shownEntry: number | undefined;
  /** The next pop is the one that puts the shown entry back. */
  private restoring = false;

  constructor() {
    // Listeners of one event run in the order they were added, so this one must come before the
    // router's: its Location listens from the moment it is made, which is why the router is asked
    // for only after this, and why this form is made before any app initializer runs.
    const win = this.doc.defaultView;
    if (win) {
      const listener = (event: PopStateEvent) => this.onPop(event, win);
      win.addEventListener('popstate', listener);
      inject(DestroyRef).onDestroy(() => win.removeEventListener('popstate', listener));
    }
    this.router = inject(Router);
  }

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.shownEntry = entryId(this.doc.defaultView?.history.state);
      }
    });
  }

  private onPop(event: PopStateEvent, win: Window): void {
    if (this.restoring) {
      this.restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    const layers = backHandlers(this.doc).filter((answer) => answer.priority > BACK_PRIORITY.navigation);
    if (layers.length === 0) {
      return;
    }
    event.stopImmediatePropagation();
    const landed = entryId(event.state);
    const wentForward = landed !== undefined && this.shownEntry !== undefined && landed > this.shownEntry;
    this.restoring = true;
    win.history.go(wentForward ? -1 : 1);
    runBackHandlers(layers, (error) => this.debug.log('Back: ', error));
  }
}

/** The id the router keeps in each of its history entries. */
function entryId(state: unknown): number | undefined {
  const id = (state as { navigationId?: unknown } | null)?.navigationId;
  return typeof id === 'number' ? id : undefined;
}
