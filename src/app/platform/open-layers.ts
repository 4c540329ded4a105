const OVERLAYS = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast';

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
