import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectTitle, open, screen, settled, useBrowser } from './support/app';

useBrowser();

const LIST = 'Patient Medication Reminder';

/** Two patients on the list, and a favourite under a key of its own in the same store, which is no patient. */
async function twoPatients(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.1', JSON.stringify({ id: 1, name: 'Ana' }));
    localStorage.setItem('CapacitorStorage.2', JSON.stringify({ id: 2, name: 'Ben' }));
    localStorage.setItem('CapacitorStorage.find:favourites', JSON.stringify(['bmi']));
  });
}

const patientsEntry = (page: Page) => page.locator('ion-menu .drawer-entry', { hasText: ' Patients ' });
const found = (page: Page) => screen(page).getByRole('list', { name: 'Tools found' }).getByRole('button');

describe('patients in reach', () => {
  it('the drawer has "Patients" with the count of the list, and the list is two taps from home', async () => {
    const { page } = await open('/home', { prepare: twoPatients });
    await settled(page);
    await screen(page).locator('ion-menu-button').tap();
    await expect.poll(() => patientsEntry(page).locator('.drawer-entry__count').textContent()).toBe('2');
    await patientsEntry(page).tap();
    await expectTitle(page, LIST);
    await expect.poll(() => screen(page).locator('ion-item-sliding').allTextContents()).toEqual(['Ana', 'Ben']);
  });

  it('the count follows the list: a patient deleted there is one fewer in the drawer', async () => {
    const { page } = await open('/medication', { prepare: twoPatients });
    await expectTitle(page, LIST);
    await screen(page).getByRole('button', { name: 'Options for Ben', exact: true }).tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).tap();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // Delete asks first.
    const confirm = page.locator('ion-alert');
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).tap();
    await confirm.waitFor({ state: 'detached' });
    await expect.poll(() => screen(page).locator('ion-item-sliding').allTextContents()).toEqual(['Ana']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.2'))).toBeNull();
    await screen(page).locator('ion-menu-button').tap();
    await expect.poll(() => patientsEntry(page).locator('.drawer-entry__count').textContent()).toBe('1');
  });

  it.each([
    ['patient', LIST],
    ['patients', LIST],
    ['hand-over', LIST],
    ['ward drugs', 'Ward drug list'],
    ['drug list', 'Ward drug list'],
  ])('search finds "%s": %s first, as a list, and a tap opens it', async (words, title) => {
    const { page } = await open('/home', { prepare: twoPatients });
    await settled(page);
    await screen(page).getByRole('searchbox', { name: 'Search tools' }).tap();
    await page.keyboard.type(words);
    await expect.poll(() => found(page).first().locator('.search-result__title').textContent()).toBe(title);
    await expect.poll(() => found(page).first().locator('.search-result__family').textContent()).toBe('List');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toMatch(/\b1 list$/);
    await found(page).first().tap();
    await expectTitle(page, title);
  });
});
