const OVERLAYS = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast';

/**
 * The app's own modal dialogs drawn over everything (the web build's simulated
 * ads and privacy form); each closes on Escape, leaving things as they were.
 */
const APP_DIALOGS = ':is(dialog[open], [aria-modal="true"]):not(.overlay-hidden)';

interface OverlayElement extends HTMLElement {
  /** Set by Ionic when the overlay is created: later ones are drawn above. */
  overlayIndex?: number;
  backdropDismiss?: boolean;
  buttons?: readonly unknown[];
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The overlay on top that a person can act on. A toast without a button only
 * informs: Back passes over it to what lies beneath.
 */
function topOverlay(doc: Document): OverlayElement | undefined {
  return [...doc.querySelectorAll<OverlayElement>(OVERLAYS)]
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'))
    .filter((overlay) => overlay.tagName !== 'ION-TOAST' || (overlay.buttons?.length ?? 0) > 0)
    .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))
    .at(-1);
}

/** The app's own dialogs that are open, outside Ionic's overlays (which mark themselves modal too). */
function appDialogs(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(APP_DIALOGS)].filter((dialog) => !dialog.closest(OVERLAYS));
}

/**
 * What Back does while one of the app's own dialogs is open, or undefined:
 * the last one opened closes as Escape closes it, so no choice is recorded.
 * They are drawn over everything else, as the ad SDK's own are.
 */
export function appDialogCloser(doc: Document): (() => unknown) | undefined {
  const dialog = appDialogs(doc).at(-1);
  if (!dialog) {
    return undefined;
  }
  return () => dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

/**
 * How many layers are open that each hold a history entry on the web: the
 * drawer (from the moment it starts to slide in), every presented overlay but
 * a toast (which goes by itself), and the app's own dialogs.
 */
export function openLayerCount(doc: Document): number {
  const overlays = [...doc.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (overlay) => overlay.tagName !== 'ION-TOAST' && (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  const drawer = doc.querySelector('ion-menu.show-menu') ? 1 : 0;
  return drawer + overlays.length + appDialogs(doc).length;
}

/**
 * What Back does while an overlay is open, or undefined when none is: the
 * overlay closes as a tap beside it closes it (role "backdrop"), so whatever
 * was typed into it is not saved. An overlay that must be answered keeps the
 * press and stays, so the screen under it is never lost.
 */
export function overlayCloser(doc: Document): (() => unknown) | undefined {
  const overlay = topOverlay(doc);
  if (!overlay) {
    return undefined;
  }
  return () => (overlay.backdropDismiss === false ? undefined : overlay.dismiss(undefined, 'backdrop'));
}

interface MenuElement extends HTMLElement {
  close(): Promise<boolean>;
}

/**
 * What Back does while the drawer is open or still sliding in, or undefined
 * when it is closed. Ionic's own answer counts the drawer as open only once it
 * is all in, so a quick Back would go a screen back under it; and a drawer that
 * is sliding takes no close, so this one waits until it has come in.
 */
export function drawerCloser(doc: Document): (() => Promise<unknown>) | undefined {
  const drawer = doc.querySelector<MenuElement>('ion-menu.show-menu');
  if (!drawer) {
    return undefined;
  }
  return async () => {
    if (await drawer.close()) {
      return;
    }
    const settled = await new Promise<'open' | 'closed'>((resolve) => {
      drawer.addEventListener('ionDidOpen', () => resolve('open'), { once: true });
      drawer.addEventListener('ionDidClose', () => resolve('closed'), { once: true });
    });
    if (settled === 'open') {
      await drawer.close();
    }
  };
}
