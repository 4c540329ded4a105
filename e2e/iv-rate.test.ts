import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectShown, expectTitle, expectValue, open, row, screen, shownValue, tap, typeInto, useBrowser } from './support/app';

useBrowser();


async function results(page: Page): Promise<string[]> {
  return Promise.all(['Infusion Rate', 'Flow Rate', 'Drop Interval'].map((label) => shownValue(page, label)));
}

/** What the result card asks for instead of a result. */
async function incomplete(page: Page): Promise<string[]> {
  return (await screen(page).locator('.result-incomplete').allTextContents()).map((text) => text.trim());
}

function radio(page: Page, name: string) {
  return screen(page).getByRole('radio', { name, exact: true });
}

async function openIvRate(): Promise<Page> {
  const { page } = await open('/home/ivrate');
  await expectTitle(page, 'IV Rate');
  return page;
}

describe('IV rate', () => {
  it('opens with Micro chosen, no custom box, an empty volume, 0 hours and minutes, and no results', async () => {
    const page = await openIvRate();
    await expect.poll(() => radio(page, 'Micro (60 gtt/mL)').getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => radio(page, 'Macro (20 gtt/mL)').getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => screen(page).getByLabel('Drop Factor', { exact: true }).count()).toBe(0);
    const volume = screen(page).getByLabel('Fluid Volume', { exact: true });
    await expect.poll(() => volume.inputValue()).toBe('');
    await expect.poll(() => volume.getAttribute('placeholder')).toBe('e.g. 2000');
    await expectValue(page, 'Hours', '0');
    await expectValue(page, 'Minutes', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => incomplete(page)).toEqual(['Enter the Fluid Volume']);
    await expect.poll(() => row(page, 'Infusion Rate').count()).toBe(0);
  });

  it('offers the named sets of 60, 20, 15 and 10 drops per mL, and Custom', async () => {
    const page = await openIvRate();
    await expect
      .poll(() => screen(page).getByRole('radio').allTextContents().then((texts) => texts.map((t) => t.trim())))
      .toEqual(['Micro (60 gtt/mL)', 'Macro (20 gtt/mL)', 'Macro (15 gtt/mL)', 'Macro (10 gtt/mL)', 'Custom']);
    await typeInto(page, 'Fluid Volume', '1000');
    await typeInto(page, 'Hours', '8');
    for (const [set, rate] of [
      ['Macro (15 gtt/mL)', '31 gtt/min'],
      ['Macro (10 gtt/mL)', '21 gtt/min'],
      ['Macro (20 gtt/mL)', '42 gtt/min'],
      ['Micro (60 gtt/mL)', '125 gtt/min'],
    ]) {
      await radio(page, set).click();
      await tap(page, 'CALCULATE');
      await expectShown(page, 'Infusion Rate', rate);
      await expectShown(page, 'Flow Rate', '125 mL/hr');
    }
  });

  it('computes the examples typed into the boxes', async () => {
    const page = await openIvRate();
    await typeInto(page, 'Fluid Volume', '1000');
    await typeInto(page, 'Hours', '8');
    await typeInto(page, 'Minutes', '30');
    await radio(page, 'Macro (20 gtt/mL)').click();
    await tap(page, 'CALCULATE');
    await expect.poll(() => results(page)).toEqual(['39 gtt/min', '117.6 mL/hr', '1.53 seconds']);

    await typeInto(page, 'Fluid Volume', '500');
    await typeInto(page, 'Hours', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => results(page)).toEqual(['333 gtt/min', '1,000 mL/hr', '0.18 seconds']);

    await radio(page, 'Micro (60 gtt/mL)').click();
    await typeInto(page, 'Fluid Volume', '1000');
    await typeInto(page, 'Minutes', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => results(page)).toEqual(['∞ gtt/min', '∞ mL/hr', '0 seconds']);

    await typeInto(page, 'Fluid Volume', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Infusion Rate').count()).toBe(0);
  });

  it('takes a custom drop factor, and going back to Macro hides its box without recomputing', async () => {
    const page = await openIvRate();
    await typeInto(page, 'Fluid Volume', '1000');
    await typeInto(page, 'Hours', '8');
    await typeInto(page, 'Minutes', '30');
    await radio(page, 'Custom').click();
    const factor = screen(page).getByLabel('Drop Factor', { exact: true });
    await factor.waitFor();
    await expect.poll(() => factor.inputValue()).toBe('');
    await expect.poll(() => factor.getAttribute('placeholder')).toBe('e.g. 15');
    await tap(page, 'CALCULATE');
    await expect.poll(() => incomplete(page)).toEqual(['Enter the Drop Factor']);
    await expect.poll(() => row(page, 'Infusion Rate').count()).toBe(0);

    await typeInto(page, 'Drop Factor', '15');
    await tap(page, 'CALCULATE');
    await expect.poll(() => results(page)).toEqual(['29 gtt/min', '117.6 mL/hr', '2.04 seconds']);

    await radio(page, 'Macro (20 gtt/mL)').click();
    await factor.waitFor({ state: 'detached' });
    await expect.poll(() => results(page)).toEqual(['29 gtt/min', '117.6 mL/hr', '2.04 seconds']);
    await tap(page, 'CALCULATE');
    await expectShown(page, 'Infusion Rate', '39 gtt/min');
  });

  it('shows a round 200 × 200 clock that draws its face', async () => {
    const page = await openIvRate();
    const canvas = screen(page).locator('app-drip-clock canvas');
    await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => [el.width, el.height])).toEqual([200, 200]);
    // On a phone's width the card has room: the clock is shown at its full 200 CSS px.
    const box = await canvas.boundingBox();
    expect([box?.width, box?.height]).toEqual([200, 200]);
    await expect.poll(() => canvas.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    // Once the face has loaded, the centre of the canvas is painted.
    await expect
      .poll(() =>
        canvas.evaluate((el: HTMLCanvasElement) => el.getContext('2d')?.getImageData(100, 100, 1, 1).data[3] ?? 0),
      )
      .toBeGreaterThan(0);
  });

  it.each([
    ['light', 'a light', (sum: number) => sum > 600],
    ['dark', 'a dark', (sum: number) => sum < 150],
  ] as const)('in the %s scheme draws %s face', async (colorScheme, _face, fits) => {
    const { page } = await open('/home/ivrate', { contextOptions: { colorScheme } });
    const canvas = screen(page).locator('app-drip-clock canvas');
    // A corner of the face, outside the dial, where no hand reaches: red + green + blue.
    const corner = () =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const [r, g, b, a] = el.getContext('2d')?.getImageData(2, 2, 1, 1).data ?? [];
        return a ? r + g + b : null;
      });
    await expect.poll(corner).not.toBeNull();
    expect(fits((await corner()) ?? -1)).toBe(true);
  });

  it('switches the drawer swipe off while shown and on again after going back', async () => {
    const { page } = await open('/home');
    const swipe = () => page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { swipeGesture: boolean }).swipeGesture);
    await screen(page).locator('card-button', { hasText: 'IV Rate' }).click();
    await expectTitle(page, 'IV Rate');
    await expect.poll(swipe).toBe(false);
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect.poll(swipe).toBe(true);
  });
});
