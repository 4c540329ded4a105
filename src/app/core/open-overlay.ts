/**
 * Ionic's overlays while presented: one not yet presented or already
 * dismissed carries `overlay-hidden`. A select's options open as one of them.
 */
const PRESENTED_OVERLAY = ':is(ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-loading):not(.overlay-hidden)';

/** Any other modal dialog drawn over the app, such as the web build's simulated ads and consent forms. */
const MODAL_DIALOG = 'dialog[open], [aria-modal="true"]:not(.overlay-hidden)';

/**
 * What is open over the screens, as the debug console says it, or undefined.
 * Read from the page itself, which is the same in the browser and in the
 * phone shells' web views. The drawer counts from the moment it starts to
 * open until it has closed.
 */
export function openOverlay(doc: Document): string | undefined {
  if (doc.querySelector('ion-menu.show-menu')) {
    return 'the drawer is open';
  }
  if (doc.querySelector(`${PRESENTED_OVERLAY}, ${MODAL_DIALOG}`)) {
    return 'a dialog or sheet is open';
  }
  return undefined;
}
