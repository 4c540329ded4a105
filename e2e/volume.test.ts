import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAd, expectTitle, expectValue, interstitial, open, passTime, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const SHAPES: [string, string][] = [
  ['Cube', '/volume/cube'],
  ['Rectangular Prism', '/volume/rectangular'],
  ['Cylinder', '/volume/cylinder'],
  ['Cone', '/volume/cone'],
  ['Rectangular Pyramid', '/volume/rectangular-pyramid'],
  ['Sphere', '/volume/sphere'],
  ['Hemisphere', '/volume/hemisphere'],
];

function card(page: Page, title: string) {
  return screen(page).locator('card-button', { has: page.getByText(title, { exact: true }) });
}

async function openShape(page: Page, title: string): Promise<void> {
  await card(page, title).click();
  await expectTitle(page, title);
}

describe('volume menu', () => {
  it('lists the seven shapes in order, two to a row, Hemisphere alone at the left', async () => {
    const { page } = await open('/volume');
    await expectTitle(page, 'Volume');
    const titles = screen(page).locator('card-button .card-button__title');
    await expect.poll(() => titles.allTextContents()).toEqual(SHAPES.map(([title]) => title));
    const boxes = await screen(page).locator('card-button').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.top)];
      }),
    );
    const [left, right] = [boxes[0][0], boxes[1][0]];
    expect(right).toBeGreaterThan(left);
    boxes.forEach(([x, y], i) => {
      expect(x).toBe(i % 2 === 0 ? left : right);
      expect(y).toBe(boxes[i - (i % 2)][1]);
    });
    await expect.poll(() => screen(page).locator('ion-menu-button').isVisible()).toBe(true);
  });

  it('each card opens its shape with a back button to the menu, asking for an interstitial on each tap', async () => {
    const { page, debugLines } = await open('/volume');
    for (const [index, [title, path]] of SHAPES.entries()) {
      await openShape(page, title);
      expect(new URL(page.url()).pathname).toBe(path);
      // In the app's first minute every request is dropped, and says so: the lines count the requests.
      await expect.poll(() => debugLines.filter((line) => line.startsWith('Interstitial dropped: ')).length).toBe(index + 1);
      await screen(page).locator('ion-back-button').click();
      await expectTitle(page, 'Volume');
    }
  });

  it('with test ads, the second card tap after the first minute opens the shape and shows an interstitial over it', async () => {
    const { page } = await open('/volume', { ads: 'test', clock: true });
    await passTime(page, 61);
    await openShape(page, 'Cube');
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Volume');
    await card(page, 'Cone').click();
    await interstitial(page).waitFor();
    await closeAd(page);
    await expectTitle(page, 'Cone');
  });
});

describe('shape screens', () => {
  it('a sphere of radius 10 shows 4,188.67, and a box keeps 6 characters', async () => {
    const { page } = await open('/volume');
    await openShape(page, 'Sphere');
    const radius = screen(page).getByLabel('Radius', { exact: true });
    await expect.poll(() => radius.inputValue()).toBe('0');
    await expect.poll(() => row(page, 'Volume').count()).toBe(0);
    await typeInto(page, 'Radius', '10');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Volume').textContent()).toBe('4,188.67');
    await typeInto(page, 'Radius', '1234567');
    await expect.poll(() => radius.inputValue()).toBe('123456');
    // The result waits for the next press.
    await expect.poll(() => row(page, 'Volume').textContent()).toBe('4,188.67');
  });

  it('the rectangular pyramid shows the base area above the volume, and only the cards that are not 0', async () => {
    const { page } = await open('/volume');
    await openShape(page, 'Rectangular Pyramid');
    await typeInto(page, 'Length', '3');
    await typeInto(page, 'Width', '4');
    await typeInto(page, 'Height', '5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Area of Base').textContent()).toBe('12');
    await expect.poll(() => row(page, 'Volume').textContent()).toBe('20');
    const labels = screen(page).locator('.result-per-line .calc-row > span:first-child');
    await expect.poll(() => labels.allTextContents()).toEqual(['Area of Base', 'Volume']);
    await typeInto(page, 'Height', '0');
    await tap(page, 'CALCULATE');
    // A volume of 0 is shown, with the note that the height is 0.
    await expect.poll(() => row(page, 'Volume').count()).toBe(1);
    await expect.poll(() => row(page, 'Area of Base').textContent()).toBe('12');
  });

  it('opening a shape again starts from 0 with no result', async () => {
    const { page } = await open('/volume');
    await openShape(page, 'Cube');
    await typeInto(page, 'Side', '-2');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Volume').textContent()).toBe('-8');
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Volume');
    await openShape(page, 'Cube');
    await expectValue(page, 'Side', '0');
    await expect.poll(() => row(page, 'Volume').count()).toBe(0);
  });
});
