import { drawerCloser, overlayCloser } from './open-layers';

/**
 * Ionic's back-button priorities (ionicframework.com/docs/developing/hardware-back-button):
 * the top overlay, then the drawer, then one screen back; below those, leaving the app.
 */
export const BACK_PRIORITY = { overlay: 100, menu: 99, navigation: 0, leave: -1 } as const;

/** One answer to a Back: it may hand the press on to the next one down. */
export interface BackHandler {
  readonly priority: number;
  readonly handler: (next: () => void) => unknown;
}

/**
 * Asks the page who wants this Back, through the event Ionic's own parts
 * answer: its overlays, its drawer and its navigation register there, each
 * only while it has something to close. Ionic's answers miss a few cases (a
 * toast with an action, what lies under a plain toast, a drawer still sliding
 * in), so answers of our own for the top overlay and the drawer come last and,
 * of equal priorities, win.
 */
export function backHandlers(doc: Document): BackHandler[] {
  const found: BackHandler[] = [];
  const register = (priority: number, handler: BackHandler['handler']) => void found.push({ priority, handler });
  doc.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register } }));
  const closeDrawer = drawerCloser(doc);
  if (closeDrawer) {
    register(BACK_PRIORITY.menu, closeDrawer);
  }
  const closeOverlay = overlayCloser(doc);
  if (closeOverlay) {
    register(BACK_PRIORITY.overlay, closeOverlay);
  }
  return found;
}

/**
 * Runs the highest handler; it runs the next one down only if it calls `next`.
 * Of equal priorities the last registered wins, as in Ionic.
 */
export function runBackHandlers(handlers: readonly BackHandler[], report: (error: unknown) => void): void {
  const left = [...handlers];
  const next = (): void => {
    let top = -1;
    left.forEach((candidate, at) => {
      if (top < 0 || candidate.priority >= left[top].priority) {
        top = at;
      }
    });
    if (top < 0) {
      return;
    }
    const [chosen] = left.splice(top, 1);
    try {
      Promise.resolve(chosen.handler(next)).catch(report);
    } catch (error) {
      report(error);
    }
  };
  next();
}
