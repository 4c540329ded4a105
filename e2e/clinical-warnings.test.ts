import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectTitle, open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A result row as read: its value and unit, blanks tidied. */
const shownRow = async (page: Page, label: string) => (await row(page, label).textContent())?.replace(/\s+/g, ' ').trim();

const notes = (page: Page) =>
  screen(page)
    .locator('app-plausibility-notes p')
    .evaluateAll((ps) => ps.map((p) => p.textContent?.replace('⚠', '').trim() ?? ''));

/** The result card on top: the one with the Copy button. */
const resultCard = (page: Page) => screen(page).locator('app-card', { has: page.getByRole('button', { name: 'Copy' }) });

/** Taps Copy (or Share, which copies in a browser without a share sheet) and reads what it handed over. */
async function handedOver(page: Page, button: 'Copy' | 'Share'): Promise<string> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await resultCard(page).getByRole('button', { name: button, exact: true }).tap();
  await expect.poll(() => clipboard(page)).not.toBe('');
  return clipboard(page);
}

const CONFIRM = 'I have checked this dose';

/** The tenfold note of a dose of noradrenaline ten times the last one kept (0.1 mcg/kg/min, today). */
const TEN_TIMES =
  /^Ten times or more the last dose worked out for NORepinephrine on this device \(0\.1 mcg\/kg\/min, Today, \d\d:\d\d\)\. Check the decimal point and the order\.$/;

/** Opens the unit select named `name` and picks `label` in its action sheet. */
async function pick(page: Page, name: string, label: string): Promise<void> {
  await screen(page).locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${name},`) }) }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('a warning stays until the nurse has checked it', () => {
  it('a tenfold slip pressed again keeps its note and its offer to confirm; Copy carries "Check:", Share after the confirmation says who checked it and when', async () => {
    const { page } = await open('/ward-drugs', CLIPBOARD);
    // Limits as wide as many wards set them: 1 typed for 0.1 lies inside.
    await tap(page, 'Add drug');
    await typeInto(page, 'Name', 'norepinephrine');
    await typeInto(page, 'Amount', '4');
    await typeInto(page, 'Volume', '50');
    await typeInto(page, 'Soft minimum', '0.01');
    await typeInto(page, 'Soft maximum', '3');
    await tap(page, 'Save');
    await expect.poll(() => screen(page).locator('.drug__name').allTextContents()).toEqual(['NORepinephrine']);

    await page.goto(new URL('/home/inotropes?ads=off', page.url()).href);
    await expectTitle(page, 'Inotropes');
    const drugs = screen(page).getByRole('group', { name: 'Drug' });
    await drugs.getByText('NORepinephrine', { exact: true }).tap();
    await expect.poll(() => drugs.getByRole('radio', { name: 'NORepinephrine', exact: true }).isChecked()).toBe(true);
    await typeInto(page, 'Weight', '70');
    await typeInto(page, 'Dose', '0.1');
    await tap(page, 'CALCULATE');
    // The pump is set to 0.1 mL/hr: 5.25 is set as 5.3.
    await expect.poll(() => shownRow(page, 'Rate')).toBe('5.3 mL/hr');
    expect(await notes(page)).toEqual([]);
    expect(await screen(page).getByRole('button', { name: CONFIRM }).count()).toBe(0);

    // The order is 0.1; 1 is typed, and CALCULATE pressed twice: pressing again is not checking.
    await typeInto(page, 'Dose', '1');
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual([expect.stringMatching(TEN_TIMES)]);
    await tap(page, 'CALCULATE');
    await expect.poll(() => shownRow(page, 'Rate')).toBe('52.5 mL/hr');
    expect(await notes(page)).toEqual([expect.stringMatching(TEN_TIMES)]);
    await screen(page).getByRole('button', { name: CONFIRM }).waitFor();

    const unconfirmed = (await handedOver(page, 'Copy')).split('\n');
    expect(unconfirmed.slice(0, 4)).toEqual([
      'Inotropes: NORepinephrine',
      'Direction: Dose → rate',
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Dose 1 mcg/kg/min',
      'Rate = 52.5 mL/hr',
    ]);
    expect(unconfirmed[4]).toMatch(/^Check: Ten times or more the last dose worked out for NORepinephrine/);

    await screen(page).getByRole('button', { name: CONFIRM }).tap();
    const confirmed = resultCard(page).locator('app-confirm-check p');
    await expect.poll(() => confirmed.textContent()).toMatch(/^✓ Dose confirmed by the nurse, \d\d:\d\d$/);
    expect(await screen(page).getByRole('button', { name: CONFIRM }).count()).toBe(0);
    const at = (await confirmed.textContent())!.slice(-5);

    const shared = await handedOver(page, 'Share');
    expect(shared).not.toContain('Check:');
    expect(shared.split('\n')[4]).toMatch(
      new RegExp(`^Dose confirmed by the nurse, ${at}: Ten times or more the last dose worked out for NORepinephrine`),
    );

    // Confirmed, 1 mcg/kg/min is the dose the next one is held against.
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual([]);
  });

  it('with no drug chosen, says the dose is checked against no limit, and a rate over 100 mL/hr that the units want checking; both go into Copy', async () => {
    const { page } = await open('/home/inotropes', CLIPBOARD);
    await expectTitle(page, 'Inotropes');
    await typeInto(page, 'Preparation', '4');
    await typeInto(page, 'Total Volume', '50');
    await typeInto(page, 'Weight', '70');
    await typeInto(page, 'Dose', '10');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shownRow(page, 'Rate')).toBe('525 mL/hr');
    const NO_DRUG = 'No drug chosen: this dose is not checked against any limits';
    const OVER_100 = 'The rate is over 100 mL/hr, unusual for a concentrated infusion. Check the units of the dose and the bag.';
    await expect.poll(() => notes(page)).toEqual([NO_DRUG, OVER_100]);
    const lines = (await handedOver(page, 'Copy')).split('\n');
    expect(lines.slice(1, 5)).toEqual([
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Dose 10 mcg/kg/min',
      'Rate = 525 mL/hr',
      `Check: ${NO_DRUG}`,
      `Check: ${OVER_100}`,
    ]);
  });
});

describe('units and figures a dose is read from', () => {
  it('Dosage is in mL and takes a dose in g: 1.25 g of 500 mg in 5 mL is 12.5 mL, with the sum in the working', async () => {
    const { page } = await open('/home/dosage', CLIPBOARD);
    await expectTitle(page, 'Dosage');
    await pick(page, 'Desired dose unit', 'g');
    await typeInto(page, 'Desired Dose', '1.25');
    await typeInto(page, 'Stock Dose', '500');
    await typeInto(page, 'Dilution', '5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shownRow(page, 'Dosage')).toBe('12.5 mL');
    expect(await screen(page).locator('.calc-row', { hasText: 'Dilution' }).locator('.calc-unit').textContent()).toBe('mL');
    expect(await screen(page).locator('ion-content').innerText()).not.toMatch(/\bcc\b/);
    const lines = (await handedOver(page, 'Copy')).split('\n');
    expect(lines.slice(0, 3)).toEqual(['Dosage', 'Desired Dose 1.25 g, Stock Dose 500 mg, Dilution 5 mL', 'Dosage = 12.5 mL']);
    await screen(page).getByRole('button', { name: 'How this is worked out' }).tap();
    await expect.poll(() => screen(page).locator('app-working-panel').innerText()).toContain('Desired dose in mg = 1.25 g × 1,000 = 1,250 mg');
  });

  it('1,250 mg is 1.25 gram on the card and in Copy, never 1.3', async () => {
    const { page } = await open('/converter/weight', CLIPBOARD);
    await expectTitle(page, 'Weight');
    await typeInto(page, 'From', '1250');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shownRow(page, 'Result')).toBe('1.25 gram');
    const lines = (await handedOver(page, 'Copy')).split('\n');
    expect(lines.slice(0, 3)).toEqual(['Weight', 'From 1250 Milligram, To: Gram', 'Result = 1.25 gram']);
  });
});
