import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAd, expectTitle, expectValue, interstitial, open, passTime, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** A unit select ("From unit", "To unit"); its button is named after it and its choice. */
function unitSelect(page: Page, name: string) {
  return screen(page).locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${name},`) }) });
}

/** Opens the unit select `name` and picks the option labelled `label` in its action sheet. */
async function pick(page: Page, name: string, label: string): Promise<void> {
  await unitSelect(page, name).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The label a unit select shows for its choice. */
function shown(page: Page, name: string) {
  return unitSelect(page, name).evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent);
}

async function openConverter(page: Page, card: string): Promise<void> {
  await screen(page).locator('card-button', { hasText: card }).click();
  await expectTitle(page, card);
}

describe('converter menu', () => {
  it('shows its three cards two to a row and pushes each converter with a back button', async () => {
    const { page } = await open('/converter');
    await expectTitle(page, 'Converter');
    const cards = screen(page).locator('card-button');
    await expect.poll(() => cards.locator('.card-button__title').allTextContents()).toEqual(['Temperature', 'Weight', 'Length']);
    // Two to a row once the cards have taken their places.
    await expect
      .poll(async () => {
        const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        return [boxes[1].top === boxes[0].top, boxes[2].top > boxes[0].top, boxes[2].left === boxes[0].left];
      })
      .toEqual([true, true, true]);

    for (const [card, path] of [['Temperature', '/converter/temperature'], ['Weight', '/converter/weight'], ['Length', '/converter/length']]) {
      await openConverter(page, card);
      expect(new URL(page.url()).pathname).toBe(path);
      await screen(page).locator('ion-back-button').click();
      await expectTitle(page, 'Converter');
    }
  });

  it('after the first minute, the second card tap opens its converter and then an interstitial over it', async () => {
    const { page } = await open('/converter', { ads: 'test', clock: true });
    await passTime(page, 61);
    await openConverter(page, 'Length');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Converter');
    await screen(page).locator('card-button', { hasText: 'Weight' }).click();
    await interstitial(page).waitFor();
    await closeAd(page);
    await expectTitle(page, 'Weight');
  });

  it('CALCULATE never brings an interstitial, even when the next card would', async () => {
    const { page } = await open('/converter', { ads: 'test', clock: true });
    await passTime(page, 61);
    await openConverter(page, 'Weight');
    for (const kg of ['70', '3.5', '120']) {
      await typeInto(page, 'From', kg);
      await tap(page, 'CALCULATE');
      await expect.poll(() => row(page, 'Result').textContent()).not.toBe('');
      await expect.poll(() => interstitial(page).count()).toBe(0);
    }
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Converter');
    await screen(page).locator('card-button', { hasText: 'Length' }).click();
    await interstitial(page).waitFor();
  });
});

describe('converter screens', () => {
  it('temperature: 0 K to F shows -459.7 F, and the row keeps its unit until the next CALCULATE', async () => {
    const { page } = await open('/converter');
    await openConverter(page, 'Temperature');
    await expectValue(page, 'From', '0');
    await expect.poll(() => shown(page, 'From unit')).toBe('Celsius');
    await expect.poll(() => shown(page, 'To unit')).toBe('FahrenHeit');

    await pick(page, 'From unit', 'Kelvin');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('-459.7 F');

    // A number never shows with a unit it was not converted to.
    await pick(page, 'To unit', 'Celsius');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('-459.7 F');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('-273.2 C');
  });

  it('weight: 10 kilogram to pound shows 22.1 pound; a zero result removes the row', async () => {
    const { page } = await open('/converter');
    await openConverter(page, 'Weight');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').count()).toBe(0);

    await typeInto(page, 'From', '10');
    await pick(page, 'From unit', 'Kilogram');
    await pick(page, 'To unit', 'Pound');
    await expect.poll(() => shown(page, 'To unit')).toBe('Pound');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('22.1 pound');
  });

  it('length: 1 mile to centimeter shows 160,934 centimeter; the box keeps six characters', async () => {
    const { page } = await open('/converter');
    await openConverter(page, 'Length');
    await typeInto(page, 'From', '1234567');
    await expectValue(page, 'From', '123456');

    await typeInto(page, 'From', '1');
    await pick(page, 'From unit', 'Mile');
    await pick(page, 'To unit', 'Centimeter');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('160,934 centimeter');
    await page.screenshot({ path: '/tmp/length.png' });
  });
});
