import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTitle, open, screen, tap, useBrowser } from './support/app';

useBrowser();

function dateDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Select Date' });
}

function card(page: Page, caption: string) {
  return screen(page).locator('ion-card.date-card', { hasText: caption });
}

/** Taps a date card and picks `day` ("yyyy-mm-dd") in the date dialog. */
async function pick(page: Page, caption: string, day: string): Promise<void> {
  await card(page, caption).click();
  const box = dateDialog(page).getByLabel('Date', { exact: true });
  await box.fill(day);
  await dateDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await dateDialog(page).waitFor({ state: 'detached' });
}

async function openPregnancy() {
  const app = await open('/home/pregnancy');
  await expectTitle(app.page, 'Pregnancy');
  return app;
}

describe('pregnancy dates', () => {
  it('opens with both dates unpicked and no result card', async () => {
    const { page } = await openPregnancy();
    await expect.poll(() => card(page, 'Last Menstrual Period').locator('.date-text').textContent()).toBe('Select Date');
    await expect.poll(() => card(page, 'Current Date').locator('.date-text').textContent()).toBe('Select Date');
    await tap(page, 'CALCULATE');
    await expect
      .poll(() => screen(page).locator('.result-incomplete').allTextContents())
      .toEqual(['Pick the Last Menstrual Period']);
    await expect.poll(() => screen(page).getByText('Expected Date of Delivery').count()).toBe(0);
  });

  it('picks both dates through the date dialog and computes the EDD and the age of gestation', async () => {
    const { page } = await openPregnancy();
    await card(page, 'Last Menstrual Period').click();
    const box = dateDialog(page).getByLabel('Date', { exact: true });
    // The dialog opens at today (the browser's local day).
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    await expect.poll(() => box.inputValue()).toBe(today);
    await box.fill('2021-01-01');
    await dateDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => card(page, 'Last Menstrual Period').locator('.date-text').textContent()).toBe('January 01, 2021');

    await pick(page, 'Current Date', '2021-04-12');
    await expect.poll(() => card(page, 'Current Date').locator('.date-text').textContent()).toBe('April 12, 2021');

    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('[data-line="Expected Date of Delivery"]').textContent()).toBe('October 8, 2021');
    await expect.poll(() => screen(page).locator('[data-line="Age of Gestation"]').textContent()).toBe('14 week/s & 3 day/s');
  });

  it('shows the EDD from the LMP alone, and the age of gestation once the current date is picked', async () => {
    const { page } = await openPregnancy();
    await pick(page, 'Last Menstrual Period', '2021-05-25');
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('[data-line="Expected Date of Delivery"]').textContent()).toBe('March 4, 2022');
    await expect.poll(() => screen(page).locator('.result-incomplete, [data-line="Age of Gestation"]').count()).toBe(0);
    await pick(page, 'Current Date', '2021-05-25');
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('[data-line="Expected Date of Delivery"]').textContent()).toBe('March 4, 2022');
    await expect.poll(() => screen(page).locator('[data-line="Age of Gestation"]').textContent()).toBe('0 day/s');
  });

  it('"Cancel" or Escape leaves the date as it was and writes the failure to the debug console', async () => {
    const { page, debugLines } = await openPregnancy();
    await pick(page, 'Last Menstrual Period', '2021-03-05');

    await card(page, 'Last Menstrual Period').click();
    await dateDialog(page).getByLabel('Date', { exact: true }).fill('2020-01-01');
    await dateDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await dateDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => debugLines).toContain('Error occurred while getting date: canceled');

    await card(page, 'Current Date').click();
    await dateDialog(page).getByLabel('Date', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await dateDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => debugLines).toContain('Error occurred while getting date: dismissed');

    await expect.poll(() => card(page, 'Last Menstrual Period').locator('.date-text').textContent()).toBe('March 05, 2021');
    await expect.poll(() => card(page, 'Current Date').locator('.date-text').textContent()).toBe('Select Date');
  });
});
