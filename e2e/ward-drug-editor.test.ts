import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { expectTitle, expectValue, open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** Where the web build keeps the ward's list (Preferences over localStorage). */
const LIST_KEY = 'CapacitorStorage.ward-drugs';

/** A list as the editor of the version before this one kept it, byte for byte. */
const STORED_BEFORE = `{
  "format": "wardkit-ward-drugs",
  "version": 1,
  "drugs": [
    {
      "name": "Heparin",
      "amount": 25000,
      "amountUnit": "units",
      "volume": 500,
      "doseUnit": "units-h",
      "softMin": 500,
      "softMax": 2000
    }
  ]
}`;

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LIST_KEY);
const errors = (page: Page) => screen(page).locator('.field-error').allTextContents();
/** The unit a row shows after its box, blanks tidied. */
const unit = (page: Page, label: string) => row(page, label).locator('.calc-unit').textContent();

describe('The ward drug editor', () => {
  it('edits a list kept before it as it was, with the calculators\' rows, units and messages', async () => {
    const { page } = await open('/home');
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LIST_KEY, STORED_BEFORE]);
    await page.goto(new URL('/ward-drugs?ads=off', page.url()).href);
    await expectTitle(page, 'Ward drug list');
    await screen(page).getByRole('button', { name: 'Edit Heparin' }).tap();
    await expectValue(page, 'Amount', '25000');
    await expectValue(page, 'Soft maximum', '2000');
    await expectValue(page, 'Hard maximum (optional)', '');
    await expect.poll(() => unit(page, 'Soft minimum')).toBe('units/hr');
    await expect.poll(() => unit(page, 'Volume')).toBe('mL');
    await expect.poll(() => axeViolations(page)).toEqual([]);

    // A number that does not read is named as the calculators name it, and nothing is saved.
    await typeInto(page, 'Soft maximum', '2..5');
    await tap(page, 'Save');
    await expect.poll(() => errors(page)).toEqual(['Soft maximum: use digits and a point, e.g. 2.5']);
    expect(await stored(page)).toBe(STORED_BEFORE);

    await typeInto(page, 'Soft maximum', '2500');
    await tap(page, 'Save');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toBe('Heparin saved.');
    expect(await stored(page)).toBe(STORED_BEFORE.replace('"softMax": 2000', '"softMax": 2500'));

    // A new drug's limits are in the dose unit its select holds.
    await tap(page, 'Add drug');
    await expect.poll(() => unit(page, 'Hard maximum (optional)')).toBe('mcg/kg/min');
    await row(page, 'Dose unit').locator('ion-select').tap();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'mg/hr', exact: true }).tap();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => unit(page, 'Hard maximum (optional)')).toBe('mg/hr');
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await page.context().close();
  });
});
