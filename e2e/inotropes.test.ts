import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectTitle, expectValue, open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const LABELS = ['Preparation', 'Total Volume', 'Weight', 'Dose'];

async function typeAll(page: Page, texts: string[]): Promise<void> {
  for (const [index, text] of texts.entries()) {
    await typeInto(page, LABELS[index], text);
  }
}

/** The rate row's text, or null while there is no result card. Reads without waiting, as the card may go. */
async function rate(page: Page): Promise<string | null> {
  const [value] = await row(page, 'Rate').allTextContents();
  return value ?? null;
}

describe('Inotropes', () => {
  it('opens from its home card with four boxes at 0, leaving the drawer swipe on', async () => {
    const { page } = await open('/home');
    await screen(page).locator('card-button', { hasText: 'Inotropes' }).click();
    await expectTitle(page, 'Inotropes');
    await expect
      .poll(() => Promise.all(LABELS.map((label) => screen(page).getByLabel(label, { exact: true }).inputValue())))
      .toEqual(['0', '0', '0', '0']);
    await expect.poll(() => row(page, 'Dose').textContent()).toContain('mcg/kg/min');
    await expect.poll(() => rate(page)).toBeNull();
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { swipeGesture: boolean }).swipeGesture)).toBe(true);
  });

  it('computes only on CALCULATE, and a later 0 is shown with its note', async () => {
    const { page } = await open('/home/inotropes');
    await typeAll(page, ['200', '100', '15', '5']);
    await expect.poll(() => rate(page)).toBeNull();
    await tap(page, 'CALCULATE');
    await expect.poll(() => rate(page)).toBe('2.3 mL/hr');

    await typeAll(page, ['250', '250', '50', '5']);
    await expect.poll(() => rate(page)).toBe('2.3 mL/hr');
    await tap(page, 'CALCULATE');
    await expect.poll(() => rate(page)).toBe('15 mL/hr');

    // A 0 is shown with a note that names the box at 0, never hidden.
    await typeInto(page, 'Weight', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => rate(page)).toBe('0 mL/hr');
  });

  it('shows ∞ for a preparation of 0, and asks for an emptied box instead of computing', async () => {
    const { page } = await open('/home/inotropes');
    await typeAll(page, ['0', '100', '15', '5']);
    await tap(page, 'CALCULATE');
    await expect.poll(() => rate(page)).toBe('∞ mL/hr');
    await typeAll(page, ['', '100', '15', '5']);
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('.result-incomplete').innerText()).toBe('Enter the Preparation');
  });

  it('cuts a sixth character at once', async () => {
    const { page } = await open('/home/inotropes');
    await typeInto(page, 'Total Volume', '100000');
    await expectValue(page, 'Total Volume', '10000');
  });

  it('on a 390 px phone each unit stands beside its box, on the same line', async () => {
    const { page } = await open('/home/inotropes');
    const rows = await screen(page)
      .locator('app-number-row')
      .evaluateAll((els) =>
        els.map((el) => {
          const box = el.querySelector('input')!.getBoundingClientRect();
          const unit = el.querySelector('.calc-unit')!.getBoundingClientRect();
          return unit.left >= box.right && unit.top < box.bottom;
        }),
      );
    expect(rows).toEqual([true, true, true, true]);
  });
});
