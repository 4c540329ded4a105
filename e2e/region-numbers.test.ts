import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** A phone set to `locale`, its clipboard open to the test. */
const phoneIn = (locale: string) => ({
  contextOptions: { locale },
  prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
});

/** The whole result row labelled `label`, its parts as they stand side by side: "BMI = 24,4". */
async function wholeRow(page: Page, label: string): Promise<string> {
  const rows = screen(page).locator('.calc-row', { has: page.getByText(label, { exact: true }) }).filter({ has: page.locator('.calc-row__value') });
  if ((await rows.count()) === 0) {
    return '';
  }
  return rows
    .first()
    .evaluate((el) => [...el.children].map((part) => part.textContent?.replace(/\s+/g, ' ').trim()).filter(Boolean).join(' '));
}

const asked = (page: Page) => screen(page).locator('.result-incomplete').allInnerTexts();

async function chooseUnit(page: Page, label: string, unit: string): Promise<void> {
  await row(page, label).locator('ion-select').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: unit, exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

describe('a phone in Germany: English words, German numbers', () => {
  it('reads "1,7" m and "70,5" kg as the keypad gives them, and says BMI = 24,4', async () => {
    const { page } = await open('/home/bmi', phoneIn('de-DE'));
    await typeInto(page, 'Height', '1,7');
    await chooseUnit(page, 'Height', 'meter');
    await typeInto(page, 'Weight', '70,5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => wholeRow(page, 'BMI')).toBe('BMI = 24,4');
  });

  it.each([
    ['/home/bmi', [['Height', '1,000'], ['Weight', '70']], 'Height: 1,000 could be 1 or 1000: type 1 or 1000', 'BMI'],
    ['/home/map-scoring', [['Systolic BP', '120'], ['Diastolic BP', '2,500']], 'Diastolic BP: 2,500 could be 2,5 or 2500: type 2,5 or 2500', 'MAP Score'],
    ['/home/ivrate', [['Fluid Volume', '1.000,5'], ['Hours', '8']], 'Fluid Volume: 1.000,5 has a thousands sign: type 1000,5', 'Flow Rate'],
  ])('on %s refuses %j with what it could be: %s, and works nothing out', async (path, boxes, message, result) => {
    const { page } = await open(path, phoneIn('de-DE'));
    for (const [label, typed] of boxes) {
      await typeInto(page, label, typed);
    }
    await tap(page, 'CALCULATE');
    await expect.poll(() => asked(page)).toContain(message);
    await expect.poll(() => row(page, result).count()).toBe(0);
  });

  it('writes MAP, its working and its hand-over with a decimal comma, and its link with a point', async () => {
    const { page } = await open('/home/map-scoring', phoneIn('de-DE'));
    await typeInto(page, 'Systolic BP', '120');
    await typeInto(page, 'Diastolic BP', '80,5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => wholeRow(page, 'MAP Score')).toBe('MAP Score = 93,67 mmHg');
    await screen(page).getByRole('button', { name: 'How this is worked out' }).tap();
    const working = screen(page).getByRole('region', { name: 'How this is worked out' });
    await expect.poll(() => working.textContent()).toContain('MAP = (120 + 2 × 80,5) / 3 = 93,67 mmHg');
    await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(lines.slice(1, 3)).toEqual(['Systolic BP 120 mmHg, Diastolic BP 80,5 mmHg', 'MAP Score = 93,67 mmHg (Normal)']);
    expect(lines[lines.length - 1]).toMatch(/home\/map-scoring\?systolic=120&diastolic=80\.5$/);
  });
});

describe.each(['es-ES', 'pt-BR'])('a phone in %s', (locale) => {
  it('shows a MAP of 120/80 as 93,33', async () => {
    const { page } = await open('/home/map-scoring', phoneIn(locale));
    await typeInto(page, 'Systolic BP', '120');
    await typeInto(page, 'Diastolic BP', '80');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('93,33 mmHg');
  });
});
