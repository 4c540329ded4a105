import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectTitle, open, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** Adds a drug on the list screen as a finger and the keyboard do, and hands back what the screen said. */
async function addDrug(page: Page, name: string): Promise<void> {
  await tap(page, 'Add drug');
  await typeInto(page, 'Name', name);
  await typeInto(page, 'Amount', '10');
  await typeInto(page, 'Volume', '50');
  await typeInto(page, 'Soft minimum', '1');
  await typeInto(page, 'Soft maximum', '2');
  await tap(page, 'Save');
}

const names = (page: Page) => screen(page).locator('.drug__name').allTextContents();
const nameError = (page: Page) => screen(page).locator('#drug-name-error').textContent();

describe('Ward drug names that look alike', () => {
  it('a look-alike of a drug on the list, another script\'s letter and full-width letters are refused, each saying why', async () => {
    const { page } = await open('/ward-drugs');
    await expectTitle(page, 'Ward drug list');
    await addDrug(page, 'NIFEdipine');
    await expect.poll(() => names(page)).toEqual(['NIFEdipine']);

    for (const [typed, error] of [
      ['NlFEdipine', 'Name: looks like NIFEdipine, which is on the list'],
      ['nifedipine', 'Name: this drug is on the list already'],
      ['DOPаmine', 'Name: "а" (U+0430) is not a Latin letter, a digit or one of . , ( ) / % + -'],
      ['ＤＯＰamine', 'Name: "Ｄ" (U+FF24) is a full-width or styled form of "D"; type "D"'],
    ]) {
      await addDrug(page, typed);
      await expect.poll(() => nameError(page)).toBe(error);
      await tap(page, 'Cancel');
    }
    // DOPamine and DOBUTamine, a tall-man pair, are two drugs.
    await addDrug(page, 'DOPamine');
    await expect.poll(() => names(page)).toEqual(['NIFEdipine', 'DOPamine']);
    await addDrug(page, 'DOBUTamine');
    await expect.poll(() => names(page)).toEqual(['NIFEdipine', 'DOPamine', 'DOBUTamine']);

    // A list whose drug looks like one of these is refused whole, before anything is shown.
    const list = { format: 'wardkit-ward-drugs', version: 1, drugs: [{ name: 'D0Pamine', amount: 400, amountUnit: 'mg', volume: 250, doseUnit: 'mcg-kg-min', softMin: 2, softMax: 20 }] };
    const url = new URL(`/ward-drugs#list=${Buffer.from(JSON.stringify(list)).toString('base64url')}`, page.url());
    url.searchParams.set('ads', 'off');
    await page.goto(new URL('/home?ads=off', page.url()).href);
    await page.goto(url.href);
    await expect.poll(() => screen(page).getByRole('alert').first().textContent()).toBe(
      'D0Pamine looks like DOPamine, which is on this list: two drugs must not look alike. Nothing was changed.',
    );
    await expect.poll(() => names(page)).toEqual(['NIFEdipine', 'DOPamine', 'DOBUTamine']);
    await page.context().close();
  });
});
