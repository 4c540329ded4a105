import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { open, row, screen, tap, typeInto, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };
const HEIGHT_NOTE = 'Height is under 50 cm or over 250 cm. Check the height and its unit.';
const NEGATIVE_HEIGHT = 'Height is negative. Check the number.';
const AFTER_NOTE = 'The current date is before the LMP';
const LONG_NOTE = 'Post-term: check the dates';

/**
 * What the result card shows, read in one go: its value rows, the category,
 * the notes and what it asks for instead of a result.
 */
async function card(page: Page): Promise<{ values: string[]; category: string; notes: string[]; asked: string[] } | null> {
  const cards = await screen(page)
    .locator('app-card')
    .evaluateAll((els) =>
      els
        .filter((el) => el.querySelector('app-result-extras'))
        .map((el) => ({
          values: [...el.querySelectorAll('.calc-row__value')].map((v) => v.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
          category: el.querySelector('.result-interpretation')?.textContent ?? '',
          notes: [...el.querySelectorAll('app-plausibility-notes p')].map((p) => p.textContent?.replace('⚠', '').trim() ?? ''),
          asked: [...el.querySelectorAll('.result-incomplete')].map((p) => p.textContent?.trim() ?? ''),
        })),
    );
  return cards[0] ?? null;
}

/** Chooses `unit` in the select of the row labelled `label`, with a tap on the select and one on its sheet's option. */
async function chooseUnit(page: Page, label: string, unit: string): Promise<void> {
  await row(page, label).locator('ion-select').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: unit, exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

async function bmi(page: Page, height: string, heightUnit: string, weight: string, weightUnit: string): Promise<void> {
  await typeInto(page, 'Height', height);
  if (heightUnit !== 'cm') {
    await chooseUnit(page, 'Height', heightUnit);
  }
  await typeInto(page, 'Weight', weight);
  if (weightUnit !== 'kg') {
    await chooseUnit(page, 'Weight', weightUnit);
  }
  await tap(page, 'CALCULATE');
}

/** Taps a date card and enters `day` ("yyyy-mm-dd") in the date dialog's box, then OK. */
async function pick(page: Page, caption: string, day: string): Promise<void> {
  await screen(page).locator('ion-card.date-card', { hasText: caption }).tap();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await dialog.getByLabel('Date', { exact: true }).fill(day);
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses Tab until the element whose text or label is `name` has the focus, as a keyboard user does. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('aria-label') ?? el?.textContent?.trim();
    });
    if (focused === name) {
      return;
    }
  }
  throw new Error(`no Tab stop named ${name}`);
}

async function copied(page: Page): Promise<string[]> {
  await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
  await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}

describe('BMI entry, tapped and typed on a phone', () => {
  it.each([
    // height, unit, weight, unit, what the card shows
    // 24.96 (the CDC's own example) shows as 25, and 25 is overweight.
    ['65', 'inch', '150', 'lbs', { values: ['25'], category: 'Overweight', notes: [], asked: [] }],
    // The box opens at 0; a Backspace empties it, and an empty box is missing.
    ['', 'cm', '70', 'kg', { values: [], category: '', notes: [], asked: ['Enter the Height'] }],
    ['1,000', 'meter', '70', 'kg', { values: [], category: '', notes: [], asked: ['Height: 1,000 could be 1 or 1000: type 1 or 1000'] }],
    // A typographic minus (U+2212), as some keyboards and pastes give it, is a minus: the value, its notes, no category.
    ['\u2212170', 'cm', '65', 'kg', { values: ['22.5'], category: '', notes: [NEGATIVE_HEIGHT, HEIGHT_NOTE], asked: [] }],
    ['-170', 'cm', '65', 'kg', { values: ['22.5'], category: '', notes: [NEGATIVE_HEIGHT, HEIGHT_NOTE], asked: [] }],
    // Under 1 the BMI keeps two significant figures; it never reads 0.
    ['170', 'meter', '65', 'kg', { values: ['0.0022'], category: '', notes: [HEIGHT_NOTE], asked: [] }],
    // The height note on both sides of 50 cm, in inches: the note uses the factor the BMI uses.
    ['19.6', 'inch', '20', 'kg', { values: ['80.7'], category: '', notes: [HEIGHT_NOTE], asked: [] }],
    ['19.7', 'inch', '20', 'kg', { values: ['79.9'], category: 'Obesity', notes: [], asked: [] }],
  ])('%s %s and %s %s', async (height, heightUnit, weight, weightUnit, expected) => {
    const { page } = await open('/home/bmi');
    await bmi(page, height, heightUnit, weight, weightUnit);
    await expect.poll(() => card(page)).toEqual(expected);
  });

  it('offers no sign button: a height or a weight is never negative', async () => {
    const { page } = await open('/home/bmi');
    await screen(page).getByLabel('Height', { exact: true }).waitFor();
    await expect.poll(() => screen(page).getByRole('button', { name: 'Change sign' }).count()).toBe(0);
  });

  it('copies −170 cm with each note as a Check line under the BMI, and no category', async () => {
    const { page } = await open('/home/bmi', CLIPBOARD);
    await bmi(page, '\u2212170', 'cm', '65', 'kg');
    await expect.poll(() => card(page).then((c) => c?.values)).toEqual(['22.5']);
    const lines = await copied(page);
    expect(lines.slice(0, 5)).toEqual([
      'BMI',
      'Height -170 cm, Weight 65 kg',
      'BMI = 22.5',
      `Check: ${NEGATIVE_HEIGHT}`,
      `Check: ${HEIGHT_NOTE}`,
    ]);
    expect(lines.join('\n')).not.toMatch(/Weight\)|Underweight|Overweight|Obesity/);
  });

  it('shows how 24.96 is worked out and shown as 25, with the sources and the examples checked here', async () => {
    const { page } = await open('/home/bmi');
    await bmi(page, '65', 'inch', '150', 'lbs');
    await tap(page, 'How this is worked out');
    const panel = screen(page).getByRole('region', { name: 'How this is worked out' });
    await expect.poll(() => panel.locator('.working__formula').allTextContents()).toContain(
      'BMI = 68.0396 / 1.651² = 24.96 kg/m², shown as 25',
    );
    await expect.poll(async () => (await panel.locator('.working__sources li').allTextContents()).join('\n')).toContain('Adult BMI Categories, 2024');
    await expect.poll(() => panel.locator('.working__examples').textContent()).toBe(
      '6 published worked examples and 6 test cases made for WardKit give the expected result on this device',
    );
  });
});

describe('BMI by keyboard alone', () => {
  it.each(['light', 'dark'] as const)(
    'in %s mode: Tab, type, Enter; the note, the value without its category, the working panel; no axe violations',
    async (colorScheme) => {
      const { page } = await open('/home/bmi', { contextOptions: { colorScheme } });
      await screen(page).getByLabel('Height', { exact: true }).waitFor();
      await tabTo(page, 'Height');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('49');
      await tabTo(page, 'Weight');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('20');
      await tabTo(page, 'CALCULATE');
      await page.keyboard.press('Enter');
      await expect.poll(() => card(page)).toEqual({ values: ['83.3'], category: '', notes: [HEIGHT_NOTE], asked: [] });
      await tabTo(page, 'How this is worked out');
      await page.keyboard.press('Enter');
      // Opening moves the focus to the panel's heading, so a screen reader goes on from there.
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('How this is worked out');
      await expect.poll(() => axeViolations(page)).toEqual([]);
    },
  );
});

describe('pregnancy dates, picked on a phone', () => {
  it.each([
    // LMP, current date, EDD, age of gestation, notes: each note on both sides of its limit
    ['2021-01-01', '2021-01-01', 'October 8, 2021', '0 day/s', []],
    ['2021-01-01', '2020-12-31', 'October 8, 2021', '-1 day/s', [AFTER_NOTE]],
    // Post-term from 42 weeks 0 days.
    ['2021-01-01', '2021-10-21', 'October 8, 2021', '41 week/s & 6 day/s', []],
    ['2021-01-01', '2021-10-22', 'October 8, 2021', '42 week/s', [LONG_NOTE]],
    ['2018-01-01', '2020-12-21', 'October 8, 2018', '155 week/s', [LONG_NOTE]],
  ])('LMP %s and current date %s: %s, %s, notes %j', async (lmp, current, edd, aog, notes) => {
    const { page } = await open('/home/pregnancy');
    await pick(page, 'Last Menstrual Period', lmp);
    await pick(page, 'Current Date', current);
    await tap(page, 'CALCULATE');
    await expect.poll(() => card(page)).toEqual({ values: [edd, aog], category: '', notes, asked: [] });
  });

  it('a date not picked is missing: no EDD, only what to pick', async () => {
    const { page } = await open('/home/pregnancy');
    await pick(page, 'Current Date', '2021-06-01');
    await tap(page, 'CALCULATE');
    await expect.poll(() => card(page)).toEqual({ values: [], category: '', notes: [], asked: ['Pick the Last Menstrual Period'] });
  });

  it('a link with the LMP alone picks it and shows the EDD, asking for nothing more', async () => {
    const { page } = await open('/home/pregnancy?lastMenstrualPeriod=2021-03-28');
    await expect.poll(() => card(page)).toEqual({ values: ['January 4, 2022'], category: '', notes: [], asked: [] });
    await expect.poll(() => screen(page).locator('ion-card.date-card', { hasText: 'Last Menstrual Period' }).locator('.date-text').textContent()).toBe(
      'March 28, 2021',
    );
  });

  it('copies an LMP after the current date with its Check line under the age of gestation', async () => {
    const { page } = await open('/home/pregnancy', CLIPBOARD);
    await pick(page, 'Last Menstrual Period', '2021-01-10');
    await pick(page, 'Current Date', '2021-01-05');
    await tap(page, 'CALCULATE');
    await expect.poll(() => card(page).then((c) => c?.notes)).toEqual([AFTER_NOTE]);
    // The note follows the row it concerns.
    expect((await copied(page)).slice(4, 6)).toEqual(['Age of Gestation: -5 day/s', `Check: ${AFTER_NOTE}`]);
  });
});
