import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** What the result card asks for instead of a result. */
const incomplete = (page: Page) => screen(page).locator('.result-incomplete').allTextContents();

/** The plausibility notes shown with the result, without their warning sign. */
async function notes(page: Page): Promise<string[]> {
  const texts = await screen(page).locator('app-plausibility-notes p').allTextContents();
  return texts.map((text) => text.replace('⚠', '').trim());
}

const box = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });
const signButton = (page: Page) => screen(page).getByRole('button', { name: 'Change sign', exact: true });

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

describe('a converter computes only from a number the nurse gave', () => {
  it('an emptied box gives no value, only what to fill; a typed number then converts', async () => {
    const { page } = await open('/converter/temperature');
    await typeInto(page, 'From', '');
    await tap(page, 'CALCULATE');
    await expect.poll(() => incomplete(page)).toEqual(['Enter the From value']);
    // No "32 F" from nothing.
    await expect.poll(() => row(page, 'Result').count()).toBe(0);
    await typeInto(page, 'From', '37');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('98.6 F');
    await expect.poll(() => incomplete(page)).toEqual([]);
  });

  it('a box holding "2,500" names the box and both its readings instead of converting', async () => {
    const { page } = await open('/converter/length');
    await typeInto(page, 'From', '2,500');
    await tap(page, 'CALCULATE');
    await expect.poll(() => incomplete(page)).toEqual(['From value: 2,500 could be 2.5 or 2500: type 2.5 or 2500']);
    await expect.poll(() => row(page, 'Result').count()).toBe(0);
  });
});

describe('small weights keep two significant figures', () => {
  // The units come with the link; the number is typed, as a nurse does.
  it.each([
    ['milligram', 'gram', '50', '0.05 gram'],
    ['milligram', 'gram', '40', '0.04 gram'],
    ['gram', 'pound', '1', '0.0022 pound'],
    ['pound', 'kilogram', '1', '0.45 kilogram'],
  ])('%s to %s: %s shows %s', async (fromUnit, to, typed, shown) => {
    const { page } = await open(`/converter/weight?fromUnit=${fromUnit}&to=${to}`);
    await typeInto(page, 'From', typed);
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe(shown);
  });
});

describe('negative temperatures on any keypad', () => {
  it('reads −10 typed with the typographic minus as -10 °C: 14 F', async () => {
    const { page } = await open('/converter/temperature');
    await typeInto(page, 'From', '\u221210');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('14 F');
    await expect.poll(() => notes(page)).toEqual([]);
  });

  it('the "±" button, 44 px or more each way, turns 10 into -10; weights have none', async () => {
    const { page } = await open('/converter/temperature');
    const size = await signButton(page).boundingBox();
    expect(size && Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    await typeInto(page, 'From', '10');
    await signButton(page).tap();
    await expect.poll(() => box(page, 'From').inputValue()).toBe('-10');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('14 F');
    await signButton(page).tap();
    await expect.poll(() => box(page, 'From').inputValue()).toBe('10');

    const weight = await open('/converter/weight');
    await expect.poll(() => signButton(weight.page).count()).toBe(0);
  });

  it('the "±" button works from the keyboard alone', async () => {
    const { page } = await open('/converter/temperature');
    await box(page, 'From').focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('5');
    await page.keyboard.press('Tab');
    await expect.poll(() => signButton(page).evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => box(page, 'From').inputValue()).toBe('-5');
  });
});

describe('notes that travel with the number', () => {
  it.each([
    ['-5', '-11 pound', ['From value is negative. Check the number.']],
    ['5', '11 pound', []],
  ])('a weight of %s kg shows %s with the notes %j', async (typed, shown, expected) => {
    const { page } = await open('/converter/weight?fromUnit=kilogram&to=pound');
    await typeInto(page, 'From', typed);
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe(shown);
    await expect.poll(() => notes(page)).toEqual(expected);
  });

  it('copies the note as a Check line under the result', async () => {
    const { page } = await open('/converter/temperature?fromUnit=C&to=K', CLIPBOARD);
    await typeInto(page, 'From', '-300');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Result').textContent()).toBe('-26.9 K');
    await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'Temperature',
      'From -300 Celsius, To: Kelvin',
      'Result = -26.9 K',
      'Check: This is below absolute zero. Check the number and the unit.',
    ]);
  });
});

describe('a shape computes only from the dimensions the nurse gave', () => {
  it('a cylinder with its height emptied gives no volume, only what to fill', async () => {
    const { page } = await open('/volume/cylinder');
    await typeInto(page, 'Radius', '2');
    await typeInto(page, 'Height', '');
    await tap(page, 'CALCULATE');
    await expect.poll(() => incomplete(page)).toEqual(['Enter the Height']);
    await expect.poll(() => row(page, 'Volume').count()).toBe(0);
    await typeInto(page, 'Height', '5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Volume').textContent()).toBe('62.83');
  });

  it('a link with the radius alone opens the height at 0: a volume of 0, shown with its note', async () => {
    const { page } = await open('/volume/cylinder?radius=2');
    await expect.poll(async () => [await box(page, 'Radius').inputValue(), await box(page, 'Height').inputValue()]).toEqual(['2', '0']);
    await expect.poll(() => screen(page).locator('.result-per-line').count()).toBe(1);
  });

  it.each([
    ['-2', '-8', ['Side is negative. Check the number.']],
    ['2', '8', []],
  ])('a cube of side %s shows %s with the notes %j', async (typed, shown, expected) => {
    const { page } = await open('/volume/cube');
    await expect.poll(() => signButton(page).count()).toBe(0);
    await typeInto(page, 'Side', typed);
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Volume').textContent()).toBe(shown);
    await expect.poll(() => notes(page)).toEqual(expected);
  });

  it('a sphere of radius 0.1 shows 0.0042, not 0', async () => {
    const { page } = await open('/volume/sphere');
    await typeInto(page, 'Radius', '0.1');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Volume').textContent()).toBe('0.0042');
  });
});

describe.each(['light', 'dark'] as const)('axe-core on these states, %s', (colorScheme) => {
  it.each([
    ['the temperature converter asking for its number', '/converter/temperature', 'From', ''],
    ['the temperature converter with a note', '/converter/temperature', 'From', '-300'],
    ['the cube asking for its side', '/volume/cube', 'Side', ''],
  ])('%s: no violations', async (_, path, label, typed) => {
    const { page } = await open(path, { contextOptions: { colorScheme, bypassCSP: true } });
    await typeInto(page, label, typed);
    await tap(page, 'CALCULATE');
    await screen(page).locator('.result-incomplete, app-plausibility-notes p').first().waitFor();
    expect((await axeViolations(page)).join('\n')).toBe('');
  });
});
