import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectTitle, open, screen, tap, useBrowser } from './support/app';

useBrowser();

/** Where the web build keeps the ward's list (Preferences over localStorage). */
const LIST_KEY = 'CapacitorStorage.ward-drugs';

interface Drug {
  name: string;
  amount: number;
  amountUnit: string;
  volume: number;
  doseUnit: string;
  softMin: number;
  softMax: number;
  hardMax?: number;
}

const heparin = (name: string, volume = 500): Drug => ({
  name,
  amount: 25000,
  amountUnit: 'units',
  volume,
  doseUnit: 'units-h',
  softMin: 500,
  softMax: 2000,
});
const numbered = (count: number, word: string) => Array.from({ length: count }, (_, i) => heparin(`${word} ${i + 1}`));

/** A ward list as the app's file and link hold it. */
const listText = (drugs: Drug[]) => JSON.stringify({ format: 'wardkit-ward-drugs', version: 1, drugs }, null, 2);
const listLink = (drugs: Drug[]) => `/ward-drugs#list=${Buffer.from(listText(drugs)).toString('base64url')}`;

/** Puts `text` under the list's key, as an earlier run left it, and opens `path` afresh. */
async function stored(page: Page, text: string, path: string): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LIST_KEY, text]);
  await goto(page, path);
}

/** Opens `path` of the app in the same page, with no ads. */
async function goto(page: Page, path: string): Promise<void> {
  const url = new URL(path, page.url());
  url.searchParams.set('ads', 'off');
  await page.goto(url.href);
  await expectTitle(page, 'Ward drug list');
}

const names = (page: Page) => screen(page).locator('.drug__name');
const alertText = (page: Page) => screen(page).getByRole('alert').first().textContent();

describe('Importing a ward drug list', () => {
  it('500 drugs on top of 7 are refused whole, and the 7 are still there after a reload', async () => {
    const { page } = await open('/home');
    await stored(page, listText(numbered(7, 'Heparin ward')), listLink(numbered(500, 'Heparin import')));
    await expect.poll(() => alertText(page)).toContain('This would make 507 drugs; a ward list holds at most 500. Nothing was changed.');
    expect(await screen(page).getByRole('button', { name: 'Import', exact: true }).count()).toBe(0);
    await page.reload();
    await expectTitle(page, 'Ward drug list');
    await expect.poll(() => names(page).count()).toBe(7);
    expect(await names(page).first().textContent()).toBe('Heparin ward 1');
    await page.context().close();
  });

  it('500 drugs into an empty list are imported, and all 500 are there after a reload', async () => {
    const { page } = await open(listLink(numbered(500, 'Heparin import')));
    await expect.poll(() => screen(page).locator('.preview').textContent()).toContain('Adds 500:');
    await tap(page, 'Import');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toBe('Imported: 500 added, 0 replaced.');
    await goto(page, '/ward-drugs');
    await expect.poll(() => names(page).count()).toBe(500);
    expect(await names(page).last().textContent()).toBe('Heparin import 500');
    await page.context().close();
  });

  it('a drug of the same name with other values is shown both ways, and the nurse keeps the device\'s', async () => {
    const { page } = await open('/home');
    await stored(page, listText([heparin('Heparin')]), listLink([heparin('HEPARIN', 250), heparin('Insulin')]));
    const conflict = screen(page).locator('fieldset.conflict');
    await expect.poll(() => conflict.locator('tr').allInnerTexts()).toEqual([
      expect.stringMatching(/On this device\s+In the import/),
      expect.stringMatching(/Concentration\s+25,000 units in 500 mL\s+25,000 units in 250 mL/),
      expect.stringMatching(/Dose unit\s+units\/hr\s+units\/hr/),
      expect.stringMatching(/Limits\s+500 to 2,000 units\/hr\s+500 to 2,000 units\/hr/),
      expect.stringMatching(/Hard maximum\s+none\s+none/),
    ]);
    // Nothing is chosen for the nurse: Import waits.
    const importButton = screen(page).locator('.preview ion-button', { hasText: /^Import$/ });
    await expect.poll(() => importButton.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    await conflict.getByText("Keep this device's").tap();
    await tap(page, 'Import');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toBe('Imported: 1 added, 0 replaced.');
    await page.reload();
    await expect.poll(() => screen(page).locator('.drug__summary').allTextContents()).toEqual([
      '25,000 units in 500 mL · 500 to 2,000 units/hr · no hard maximum',
      '25,000 units in 500 mL · 500 to 2,000 units/hr · no hard maximum',
    ]);
    expect(await names(page).allTextContents()).toEqual(['Heparin', 'Insulin']);
    await page.context().close();
  });

  it('a saved list that cannot be read is kept under its own key, and the screen says so', async () => {
    const { page } = await open('/home');
    const damaged = listText(numbered(2, 'Heparin')).slice(0, 120);
    await stored(page, damaged, '/ward-drugs');
    await expect.poll(() => alertText(page)).toBe(
      ' The saved ward list could not be read; it has been kept. Import a list or add drugs to start a new one. ',
    );
    expect(await page.evaluate((key) => localStorage.getItem(`${key}:unreadable`), LIST_KEY)).toBe(damaged);
    await page.context().close();
  });
});
