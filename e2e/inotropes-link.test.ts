import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectTitle, open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

/** Heparin as a ward keeps it, with a hard maximum of 5,000 units/hr. */
const HEPARIN = { name: 'Heparin', amount: 25000, amountUnit: 'units', volume: 500, doseUnit: 'units-h', softMin: 500, softMax: 2000, hardMax: 5000 };
const ON_DEVICE = JSON.stringify({ format: 'wardkit-ward-drugs', version: 1, drugs: [HEPARIN] });
/** 10,000 units/hr of heparin: over its hard maximum. */
const OVER_MAX = '/home/inotropes?preparation=25000&totalVolume=500&dose=10000&drug=Heparin&amountUnit=units&doseUnit=units-h';

const notes = (page: Page) =>
  screen(page)
    .locator('app-plausibility-notes p')
    .evaluateAll((ps) => ps.map((p) => p.textContent?.trim() ?? ''));
const copied = async (page: Page) => {
  await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
};

/** Opens the app with heparin on this device's ward list. */
async function withHeparin(): Promise<Page> {
  const { page } = await open('/home', CLIPBOARD);
  await page.evaluate((list) => localStorage.setItem('CapacitorStorage.ward-drugs', list), ON_DEVICE);
  return page;
}

describe('An inotropes link of heparin over its hard maximum', () => {
  it('made on this device carries no rate and no link; reopened here it is withheld again', async () => {
    const page = await withHeparin();
    await page.goto(new URL('/home/inotropes?ads=off', page.url()).href);
    await expectTitle(page, 'Inotropes');
    await screen(page).getByRole('group', { name: 'Drug' }).getByText('Heparin', { exact: true }).tap();
    await typeInto(page, 'Dose', '10000');
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual([
      "⚠ Above the ward's hard maximum of 5,000 units/hr for Heparin: no rate until the dose is corrected",
    ]);
    expect(await row(page, 'Rate').count()).toBe(0);
    const text = await copied(page);
    expect(text.filter((line) => /Rate =|https?:/.test(line))).toEqual([]);

    // The link a nurse would have written out by hand, opened on the same phone.
    await page.goto(new URL(`${OVER_MAX}&ads=off`, page.url()).href);
    await expectTitle(page, 'Inotropes');
    await expect.poll(() => notes(page)).toEqual([
      "⚠ Above the ward's hard maximum of 5,000 units/hr for Heparin: no rate until the dose is corrected",
    ]);
    expect(await row(page, 'Rate').count()).toBe(0);
    await expect.poll(() => screen(page).getByLabel('Dose', { exact: true }).inputValue()).toBe('10000');
    await page.context().close();
  });

  it('opened on a device without heparin names it, fills the numbers and says its limits are not checked, in Copy too', async () => {
    const { page } = await open(OVER_MAX, CLIPBOARD);
    await expectTitle(page, 'Inotropes');
    await expect.poll(() => row(page, 'Rate').textContent()).toMatch(/^\s*200\s*mL\/hr\s*$/);
    const note = "Heparin is not on this device's ward list: its limits are not checked here.";
    await expect.poll(() => notes(page)).toEqual([`⚠ ${note}`]);
    const text = await copied(page);
    expect(text.slice(0, 5)).toEqual([
      'Inotropes: Heparin',
      'Direction: Dose → rate',
      'Preparation 25000 units, Total Volume 500 mL, Dose 10000 units/hr',
      'Rate = 200 mL/hr',
      `Check: ${note}`,
    ]);
    await page.context().close();
  });
});
