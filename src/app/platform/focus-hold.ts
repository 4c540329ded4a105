/** What can take the focus by Tab inside a dialog. */
const TAB_STOPS = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The element that has the focus, looked for inside shadow roots too (Ionic's buttons keep theirs there). */
function focusedElement(): HTMLElement | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) {
    el = el.shadowRoot.activeElement;
  }
  return el instanceof HTMLElement ? el : null;
}

/**
 * Keeps the focus inside a modal `dialog` drawn over the app: `start` takes it
 * at once, Tab and Shift+Tab go round the dialog's own stops, and focus that
 * escapes by other means (a tap behind, a screen reader's cursor) comes back
 * to `start`. The returned function lets go and gives the focus back to where
 * it was before if that element is still shown; if it has gone or been hidden
 * meanwhile (a screen opened under the dialog), to `instead()`, so the focus
 * is not dropped at the start of the document.
 */
export function holdFocus(dialog: HTMLElement, start: HTMLElement, instead?: () => HTMLElement | null): () => void {
  const before = focusedElement();
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') {
      return;
    }
    const stops = [...dialog.querySelectorAll<HTMLElement>(TAB_STOPS)];
    const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
    const at = document.activeElement;
    if (!at || at === edge || !dialog.contains(at)) {
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!dialog.contains(event.target as Node)) {
      start.focus();
    }
  };
  // Captured on the document, so the keys are the dialog's before any of the app's own handlers.
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn, true);
  start.focus();
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn, true);
    if (before?.isConnected && before.getClientRects().length > 0) {
      before.focus({ preventScroll: true });
      return;
    }
    const other = instead?.();
    if (other) {
      // A heading takes the focus without becoming a Tab stop.
      if (other.tabIndex < 0 && !other.hasAttribute('tabindex')) {
        other.tabIndex = -1;
      }
      other.focus({ preventScroll: true });
    }
  };
}
