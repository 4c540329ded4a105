import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { DebugConsoleService } from './debug-console.service';
import { BACK_PRIORITY, backHandlers, runBackHandlers } from './back-handlers';
import type { BackKey } from './back-key';
import { openLayerCount } from './open-layers';

/** The mark a layer's history entry carries: how many layers are open over the screen with it. */
const LAYER_MARK = 'wardkitLayer';

/** Where a history entry lies: the router's id of its screen's entry, then the layers over that screen. */
interface Entry {
  navigationId: number | undefined;
  layers: number;
}

/**
 * The browser's Back (and Forward). Each layer (the drawer, a sheet, an alert,
 * a modal, a popover, the app's own dialogs) holds one history entry of the
 * screen's own address while it is open: it is pushed as the layer opens and
 * taken back when the layer closes by any other means. So a Back always has an
 * entry of the page to land on, on the first screen of a visit as on any other,
 * and closes the top layer there; the router never hears of these entries.
 *
 * A layer closed by a navigation (a drawer entry) leaves its entry under the
 * new screen: a Back that lands on such a spent entry goes on to the screen's
 * own, and a Forward onto one goes back where it came from, so no press is
 * lost on an entry that shows nothing new, and no Forward reopens a layer.
 */
export class WebBackKey implements BackKey {
  private readonly doc = inject(DOCUMENT);
  private readonly debug = inject(DebugConsoleService);
  private readonly router: Router;
  /** The history entry shown, to tell a Back from a Forward. */
  private shown: Entry = { navigationId: undefined, layers: 0 };
  /** The next pop is one of ours (an entry taken back, a move undone) and no one else's to hear. */
  private ownPop = false;
  /** A Back is closing a layer: its entry is already gone. */
  private closing = false;
  /** A navigation of the router's is under way: it adds or replaces the entry itself. */
  private navigating = false;
  /** Hears the layers open and close: the drawer's class, an overlay's, a dialog added or removed. */
  private readonly layers: MutationObserver | undefined;

  constructor() {
    // Listeners of one event run in the order they were added, so this one must come before the
    // router's: its Location listens from the moment it is made, which is why the router is asked
    // for only after this, and why this form is made before any app initializer runs.
    const win = this.doc.defaultView;
    if (win) {
      const listener = (event: PopStateEvent) => this.onPop(event, win);
      win.addEventListener('popstate', listener);
      const layers = new MutationObserver(() => this.follow(win));
      inject(DestroyRef).onDestroy(() => {
        win.removeEventListener('popstate', listener);
        layers.disconnect();
      });
      this.layers = layers;
    }
    this.router = inject(Router);
  }

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.navigating = true;
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.navigating = false;
        this.shown = entryOf(this.doc.defaultView?.history.state);
        if (this.doc.defaultView) {
          this.follow(this.doc.defaultView);
        }
      }
    });
    this.layers?.observe(this.doc.body, { subtree: true, childList: true, attributeFilter: ['class', 'open'] });
  }

  /** Brings the layers' entries in line with the layers open: one pushed for each opened, taken back for each closed. */
  private follow(win: Window): void {
    if (this.ownPop || this.closing || this.navigating) {
      return;
    }
    const open = openLayerCount(this.doc);
    const here = entryOf(win.history.state);
    if (open > here.layers) {
      for (let layers = here.layers + 1; layers <= open; layers += 1) {
        win.history.pushState({ ...(win.history.state as object | null), [LAYER_MARK]: layers }, '');
      }
      this.shown = { navigationId: here.navigationId, layers: open };
    } else if (open < here.layers) {
      this.ownPop = true;
      win.history.go(open - here.layers);
    }
  }

  private onPop(event: PopStateEvent, win: Window): void {
    const landed = entryOf(event.state);
    const from = this.shown;
    this.shown = landed;
    if (this.ownPop) {
      this.ownPop = false;
      event.stopImmediatePropagation();
      this.follow(win);
      return;
    }
    const back = isBefore(landed, from);
    const layers = backHandlers(this.doc).filter((answer) => answer.priority > BACK_PRIORITY.navigation);
    if (layers.length > 0) {
      event.stopImmediatePropagation();
      if (!back || from.layers === 0 || from.navigationId !== landed.navigationId) {
        // No entry of a layer was spent (a toast with an action is open, or a Forward): the move is undone.
        this.ownPop = true;
        this.shown = from;
        win.history.go(back ? 1 : -1);
      }
      this.closing = true;
      void runBackHandlers(layers, (error) => this.debug.log('Back: ', error)).finally(() => {
        this.closing = false;
        this.follow(win);
      });
      return;
    }
    if (landed.layers > 0) {
      // A spent entry, left by a layer that a navigation closed: on to the screen's own entry, or back where a Forward came from.
      event.stopImmediatePropagation();
      this.ownPop = !back;
      win.history.go(-landed.layers);
    }
  }
}

/** Where the entry with this state lies. */
function entryOf(state: unknown): Entry {
  const record = state as { navigationId?: unknown; [LAYER_MARK]?: unknown } | null;
  const navigationId = record?.navigationId;
  const layers = record?.[LAYER_MARK];
  return {
    navigationId: typeof navigationId === 'number' ? navigationId : undefined,
    layers: typeof layers === 'number' && layers > 0 ? layers : 0,
  };
}

/** Whether a move from `from` to `to` went back (an unknown id counts as back, as a first entry's has none). */
function isBefore(to: Entry, from: Entry): boolean {
  if (to.navigationId !== undefined && from.navigationId !== undefined && to.navigationId !== from.navigationId) {
    return to.navigationId < from.navigationId;
  }
  if (to.navigationId === from.navigationId) {
    return to.layers < from.layers;
  }
  return true;
}
