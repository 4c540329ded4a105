import { describe, expect, it } from 'vitest';
import { type App, closeAd, expectTitle, interstitial, open, passTime, screen, settled, useBrowser } from './support/app';
import { arrivals, forgetArrivals, recordArrivals } from './support/arrivals';

useBrowser();

interface Menu {
  path: string;
  /** The card tapped first (a break that brings no ad), and the one tapped when an ad is due, with its screen's element. */
  first: string;
  due: string;
  element: string;
}

const MENUS: Menu[] = [
  { path: '/home', first: 'BMI', due: 'GCS', element: 'app-tool-form' },
  { path: '/converter', first: 'Weight', due: 'Temperature', element: 'app-tool-form' },
  { path: '/volume', first: 'Cube', due: 'Cone', element: 'app-tool-form' },
];

/** Opens `menu` past the app's first minute, with one card opened and left: the next card tap is a due break. */
async function dueBreak(menu: Menu, ads: 'test' | 'off'): Promise<App> {
  const app = await open(menu.path, { ads, clock: true, prepare: recordArrivals });
  const { page } = app;
  await settled(page);
  await passTime(page, 61);
  await screen(page).locator('card-button', { hasText: menu.first }).click();
  await expectTitle(page, menu.first);
  await screen(page).locator('ion-back-button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(menu.path);
  await settled(page);
  await forgetArrivals(page);
  return app;
}

describe('the interstitial comes before the screen a tap opens, never over it once drawn', () => {
  it.each(MENUS)('on $path, a due ad is up before the $due screen is in the page, which then opens under it', async (menu) => {
    const { page, debugLines } = await dueBreak(menu, 'test');
    await screen(page).locator('card-button', { hasText: menu.due }).click();
    await interstitial(page).waitFor();
    await expect.poll(() => arrivals(page)).toEqual(['ad', menu.element]);
    await closeAd(page);
    await expectTitle(page, menu.due);
    await expect.poll(() => debugLines).toContain('Interstitial CLOSE');
  });

  it('with no ad ready, the screen opens at once and no ad comes over it afterwards', async () => {
    const { page, debugLines } = await dueBreak(MENUS[0], 'off');
    await screen(page).locator('card-button', { hasText: 'GCS' }).click();
    await expectTitle(page, 'GCS');
    await expect.poll(() => debugLines).toContain('Interstitial dropped: none is loaded');
    await passTime(page, 5);
    await expect.poll(() => arrivals(page)).toEqual(['app-tool-form']);
    await expect.poll(() => interstitial(page).count()).toBe(0);
  });
});
