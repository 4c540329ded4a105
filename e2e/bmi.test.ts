import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

function box(page: Page, label: string) {
  return screen(page).getByLabel(label, { exact: true });
}

/** The unit the select box of the row labelled `label` shows. */
function unitShown(page: Page, label: string) {
  return row(page, label).locator('ion-select .select-text').textContent();
}

/** Chooses `unit` in the select box of the row labelled `label`, through its action sheet. */
async function chooseUnit(page: Page, label: string, unit: string): Promise<void> {
  await row(page, label).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: unit, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => unitShown(page, label)).toBe(unit);
}

/**
 * The shown BMI and its category ("" when the card has none), or null while
 * there is no result card. Reads in one go, as the card may go.
 */
async function shown(page: Page): Promise<string[] | null> {
  const texts = await screen(page)
    .locator('app-card')
    .evaluateAll((cards) =>
      cards
        .filter((card) => card.querySelector('.calc-row span')?.textContent === 'BMI')
        .map((card) => [
          card.querySelector('.calc-row__value')?.textContent ?? '',
          card.querySelector('.result-interpretation')?.textContent ?? '',
        ]),
    );
  return texts.length ? texts[0] : null;
}

/** What the result card asks for instead of a result. */
function asked(page: Page): Promise<string[]> {
  return screen(page).locator('.result-incomplete').allTextContents();
}

describe('BMI', () => {
  it('opens with both boxes at 0 and the units cm and kg; typing computes nothing', async () => {
    const { page } = await open('/home/bmi');
    await expect.poll(async () => [await box(page, 'Height').inputValue(), await box(page, 'Weight').inputValue()]).toEqual(['0', '0']);
    expect([await unitShown(page, 'Height'), await unitShown(page, 'Weight')]).toEqual(['cm', 'kg']);
    await typeInto(page, 'Height', '170');
    await typeInto(page, 'Weight', '65');
    await expect.poll(() => shown(page)).toBeNull();
    await tap(page, 'CALCULATE');
    await expect.poll(() => shown(page)).toEqual(['22.5', 'Normal Weight']);
  });

  it('shows nothing for the start values (0 ÷ 0)', async () => {
    const { page } = await open('/home/bmi');
    await tap(page, 'CALCULATE');
    // The button's work is synchronous: after two frames the screen has rendered it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect.poll(() => shown(page)).toBeNull();
  });

  it.each([
    ['67', 'inch', '150', 'lbs', ['23.5', 'Normal Weight']],
    ['5.5', 'feet', '150', 'lbs', ['24.2', 'Normal Weight']],
    // The category is that of the number shown: 24.975 shows as 25, 18.475 as 18.5.
    ['2', 'meter', '99.9', 'kg', ['25', 'Overweight']],
    ['2', 'meter', '73.9', 'kg', ['18.5', 'Normal Weight']],
  ])('%s %s and %s %s show %j', async (height, heightUnit, weight, weightUnit, expected) => {
    const { page } = await open('/home/bmi');
    await typeInto(page, 'Height', height);
    await chooseUnit(page, 'Height', heightUnit);
    await typeInto(page, 'Weight', weight);
    await chooseUnit(page, 'Weight', weightUnit);
    await tap(page, 'CALCULATE');
    await expect.poll(() => shown(page)).toEqual(expected);
  });

  it('cuts a fifth character at once', async () => {
    const { page } = await open('/home/bmi');
    await typeInto(page, 'Height', '17055');
    await expect.poll(() => box(page, 'Height').inputValue()).toBe('1705');
  });

  it('keeps its result while inputs change, asks for an emptied height, shows ∞ with no category for a height of 0, and drops the card on a later 0', async () => {
    const { page } = await open('/home/bmi');
    await typeInto(page, 'Height', '170');
    await typeInto(page, 'Weight', '70');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shown(page)).toEqual(['24.2', 'Normal Weight']);

    await typeInto(page, 'Height', '');
    await chooseUnit(page, 'Weight', 'lbs');
    await expect.poll(() => shown(page)).toEqual(['24.2', 'Normal Weight']);
    await tap(page, 'CALCULATE');
    // An emptied box is missing, no longer 0: no value, only what to fill.
    await expect.poll(() => asked(page)).toEqual(['Enter the Height']);
    await expect.poll(() => shown(page)).toBeNull();

    await typeInto(page, 'Height', '0');
    await chooseUnit(page, 'Weight', 'kg');
    await tap(page, 'CALCULATE');
    // A typed 0 is a value, but no measurement: the sign, and no weight category.
    await expect.poll(() => shown(page)).toEqual(['∞', '']);

    await typeInto(page, 'Height', '170');
    await typeInto(page, 'Weight', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shown(page)).toBeNull();
    await expect.poll(() => asked(page)).toEqual([]);
  });
});
