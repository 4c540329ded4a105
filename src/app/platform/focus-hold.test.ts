import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFocus } from './focus-hold';

/** A button in the document, drawn (with a box) unless `drawn` is false, as the test document has no layout. */
function button(text: string, drawn = true): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = text;
  document.body.appendChild(el);
  vi.spyOn(el, 'getClientRects').mockImplementation(() => (drawn ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList);
  return el;
}

function dialogWith(...captions: string[]): { dialog: HTMLElement; buttons: HTMLButtonElement[] } {
  const dialog = document.createElement('div');
  const buttons = captions.map((caption) => {
    const el = document.createElement('button');
    el.textContent = caption;
    return el;
  });
  dialog.append(...buttons);
  document.body.appendChild(dialog);
  return { dialog, buttons };
}

function press(key: string, shiftKey = false): void {
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('holdFocus', () => {
  it('takes the focus to its start and keeps Tab and Shift+Tab going round the dialog', () => {
    const origin = button('Open');
    origin.focus();
    const { dialog, buttons } = dialogWith('Consent', 'Do not consent');
    holdFocus(dialog, buttons[0]);
    expect(document.activeElement).toBe(buttons[0]);
    press('Tab', true);
    expect(document.activeElement).toBe(buttons[1]);
    // The browser's own Tab moves from the first to the second; from the last it comes back round.
    press('Tab');
    expect(document.activeElement).toBe(buttons[0]);
    // Focus moved behind the dialog by other means comes back.
    origin.focus();
    expect(document.activeElement).toBe(buttons[0]);
  });

  it.each([
    ['still shown', true, true, 'Open'],
    ['hidden meanwhile (a screen opened over it)', true, false, 'Screen title'],
    ['removed meanwhile', false, true, 'Screen title'],
  ])('on letting go, with the element it came from %s, focuses %#', (_case, kept, drawn, expected) => {
    const origin = button('Open', drawn);
    origin.focus();
    const title = document.createElement('h1');
    title.textContent = 'Screen title';
    document.body.appendChild(title);
    const { dialog, buttons } = dialogWith('Close ad');
    const letGo = holdFocus(dialog, buttons[0], () => title);
    if (!kept) {
      origin.remove();
    }
    dialog.remove();
    letGo();
    expect(document.activeElement?.textContent).toBe(expected);
    // The title takes the focus without becoming a Tab stop.
    expect(title.getAttribute('tabindex')).toBe(expected === 'Screen title' ? '-1' : null);
  });

  it('with nothing to fall back on, leaves the focus alone instead of failing', () => {
    const origin = button('Open', false);
    origin.focus();
    const { dialog, buttons } = dialogWith('Close ad');
    const letGo = holdFocus(dialog, buttons[0]);
    dialog.remove();
    expect(() => letGo()).not.toThrow();
    expect(document.activeElement).not.toBe(origin);
  });
});
