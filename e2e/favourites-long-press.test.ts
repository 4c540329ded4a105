import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { open, screen, settled, tap, useBrowser } from './support/app';
import { FAVOURITES, chipTitles, chips, threeStarred } from './support/favourites';

useBrowser();


/** A finger resting on the chip for `ms`, then lifted, as the touch screen reports it. */
async function hold(page: Page, title: string, ms: number): Promise<void> {
  const box = (await chips(page).filter({ hasText: title }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The length of the press is the gesture itself, not a wait for the screen.
  await new Promise((resolve) => setTimeout(resolve, ms));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the favourites row by touch', () => {
  it('a long press lifts a chip without opening it; its steps move it, Done sets it down, and the order is kept', async () => {
    const { page } = await open('/home', { prepare: threeStarred });
    await settled(page);
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'BMI', 'Cone']);
    await hold(page, 'Cone', 800);
    await screen(page).getByRole('button', { name: 'Move Cone left' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    // The last chip has no step further right.
    await expect.poll(() => screen(page).getByRole('button', { name: 'Move Cone right' }).isDisabled()).toBe(true);
    await tap(page, 'Move Cone left');
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'Cone', 'BMI']);
    await tap(page, 'Move Cone left');
    await expect.poll(() => chipTitles(page)).toEqual(['Cone', 'GCS', 'BMI']);
    await tap(page, 'Done');
    await expect.poll(() => screen(page).getByRole('button', { name: 'Remove Cone from favourites' }).count()).toBe(1);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FAVOURITES)).toBe(JSON.stringify(['cone', 'gcs', 'bmi']));
    await page.reload();
    await expect.poll(() => chipTitles(page)).toEqual(['Cone', 'GCS', 'BMI']);
  });

  it('a short tap on a chip still opens its tool', async () => {
    const { page } = await open('/home', { prepare: threeStarred });
    await settled(page);
    await chips(page).filter({ hasText: 'BMI' }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/bmi');
  });
});
