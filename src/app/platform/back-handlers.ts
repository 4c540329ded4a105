import { appDialogCloser, drawerCloser, overlayCloser } from './open-layers';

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
 * in, the app's own dialogs), so answers of our own for the top overlay and
 * the drawer come last and, of equal priorities, win.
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
  const closeDialog = appDialogCloser(doc);
  if (closeDialog) {
    register(BACK_PRIORITY.overlay, closeDialog);
  }
  return found;
}

/**
 * Runs the highest handler; it runs the next one down only if it calls `next`.
 * Of equal priorities the last registered wins, as in Ionic. Settles once
 * every handler that ran has finished (a layer has closed, or refused to).
 */
export async function runBackHandlers(handlers: readonly BackHandler[], report: (error: unknown) => void): Promise<void> {
  const left = [...handlers];
  const running: Promise<unknown>[] = [];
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
      running.push(Promise.resolve(chosen.handler(next)).catch(report));
    } catch (error) {
      report(error);
    }
  };
  next();
  // A handler that hands the press on adds the next one's run before its own ends.
  for (let at = 0; at < running.length; at += 1) {
    await running[at];
  }
}
