import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { interstitial, oneBreakAfterStartUp, open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A moment as the hand-over dates it (24 Dec 2026, 10:31), in this machine's zone, which the browser shares. */
function dated(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The app's own address below which links point. */
const link = (path: string) => new URL(path, inject('baseURL')).href;

function box(page: Page, label: string) {
  return screen(page).getByLabel(label, { exact: true });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The result card on top: the one with the Copy button. */
const resultCard = (page: Page) => screen(page).locator('app-card', { has: page.getByRole('button', { name: 'Copy' }) });

/** Presses Tab until the button named `name` has the focus, as a keyboard user does. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    // An Ionic button keeps its focus inside its shadow tree: the host carries the name.
    const focused = await page.evaluate(() => document.activeElement?.textContent?.trim());
    if (focused === name) {
      return;
    }
  }
  throw new Error(`no Tab stop named ${name}`);
}

/** The four lines and the link a MAP of 120/80 hands over, dated at some moment between `before` and `after`. */
function expectMapText(text: string, before: Date, after: Date): void {
  const lines = text.split('\n');
  expect(lines.slice(0, 3)).toEqual([
    'MAP Scoring',
    'Systolic BP 120 mmHg, Diastolic BP 80 mmHg',
    'MAP Score = 93.33 mmHg (Normal)',
  ]);
  expect([dated(before), dated(after)]).toContain(lines[3]);
  // The web build adds the link that reopens the calculation.
  expect(lines.slice(4)).toEqual([link('home/map-scoring?systolic=120&diastolic=80')]);
}

describe('handing a result over', () => {
  it('copies a MAP result: the tool, the inputs of the CALCULATE, the result, the moment and the link, saying "Copied"', async () => {
    const { page } = await open('/home/map-scoring', CLIPBOARD);
    await typeInto(page, 'Systolic BP', '120');
    await typeInto(page, 'Diastolic BP', '80');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('93.33 mmHg');
    // A box changed after CALCULATE does not change what is handed over.
    await typeInto(page, 'Systolic BP', '140');
    const before = new Date();
    await resultCard(page).getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    expectMapText(await clipboard(page), before, new Date());
  });

  it('copies with the keyboard alone: Tab to each box and button, Enter', async () => {
    const { page } = await open('/home/map-scoring', CLIPBOARD);
    await page.keyboard.press('Tab');
    while (!(await box(page, 'Systolic BP').evaluate((el) => el === document.activeElement))) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.type('120');
    await page.keyboard.press('Tab');
    await page.keyboard.type('80');
    await tabTo(page, 'CALCULATE');
    await page.keyboard.press('Enter');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('93.33 mmHg');
    await tabTo(page, 'Copy');
    const before = new Date();
    await page.keyboard.press('Enter');
    await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    expectMapText(await clipboard(page), before, new Date());
  });

  it('shows the note of a systolic below the diastolic in the result card, with the result', async () => {
    const { page } = await open('/home/map-scoring');
    await typeInto(page, 'Systolic BP', '80');
    await typeInto(page, 'Diastolic BP', '120');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('106.67 mmHg');
    await expect
      .poll(() => resultCard(page).locator('app-plausibility-notes').innerText())
      .toBe('⚠ Systolic is at or below diastolic. Check both readings.');
  });

  it('a shared BMI link opens in a fresh browser with the same boxes, units and result, and no ad', async () => {
    const first = await open('/home/bmi', CLIPBOARD);
    await typeInto(first.page, 'Height', '170');
    await typeInto(first.page, 'Weight', '65');
    await tap(first.page, 'CALCULATE');
    await resultCard(first.page).getByRole('button', { name: 'Share', exact: true }).tap();
    // This browser has no share sheet, so Share copies.
    await first.page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    const lines = (await clipboard(first.page)).split('\n');
    expect(lines.slice(0, 3)).toEqual(['BMI', 'Height 170 cm, Weight 65 kg', 'BMI = 22.5 (Normal Weight)']);
    const shared = lines[4];
    expect(shared).toBe(link('home/bmi?height=170&heightUnit=cm&weight=65&weightUnit=kg'));
    await first.context.close();

    // The other browser has test ads on, and has been open long enough and seen one break: the next break may bring an ad.
    const { page } = await open('/home', { ads: 'test', clock: true });
    await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor();
    await oneBreakAfterStartUp(page);
    // The link is followed in the page (as from a message), so a ready interstitial could cover it.
    await page.evaluate((address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate'));
    }, new URL(shared).pathname + new URL(shared).search);
    await expect.poll(() => row(page, 'BMI').textContent()).toBe('22.5');
    await expect.poll(async () => [await box(page, 'Height').inputValue(), await box(page, 'Weight').inputValue()]).toEqual(['170', '65']);
    await expect.poll(() => row(page, 'Height').locator('ion-select .select-text').textContent()).toBe('cm');
    await expect.poll(() => row(page, 'Weight').locator('ion-select .select-text').textContent()).toBe('kg');
    await expect.poll(() => resultCard(page).locator('.result-interpretation').textContent()).toBe('Normal Weight');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    // Nor does CALCULATE bring one; the next card does, so one was ready all along.
    await screen(page).getByRole('button', { name: 'CALCULATE', exact: true }).press('Enter');
    await expect.poll(() => row(page, 'BMI').textContent()).toBe('22.5');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await screen(page).locator('ion-back-button').click();
    await screen(page).locator('card-button', { hasText: 'Dosage' }).click();
    await interstitial(page).waitFor();
  });

  it('a hostile query fills nothing: the box keeps its start value and no markup reaches the page', async () => {
    const dialogs: string[] = [];
    const { page } = await open('/home/map-scoring?systolic=<img src=x onerror=alert(1)>&diastolic=90', {
      prepare: async (context) => {
        context.on('dialog', (dialog) => void dialogs.push(dialog.message()));
      },
    });
    // Only the diastolic was readable: the systolic box is still empty, so there is no MAP, only what to fill.
    await expect.poll(() => page.locator('.result-incomplete').first().textContent()).toBe('Enter the Systolic BP');
    await expect.poll(() => row(page, 'MAP Score').count()).toBe(0);
    await expect.poll(() => box(page, 'Systolic BP').inputValue()).toBe('');
    await expect.poll(() => box(page, 'Diastolic BP').inputValue()).toBe('90');
    await expect.poll(() => page.locator('img[src="x"]').count()).toBe(0);
    await expect.poll(() => screen(page).innerText()).not.toContain('onerror');
    expect(dialogs).toEqual([]);
  });
});
