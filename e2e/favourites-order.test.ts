import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { open, screen, settled, useBrowser } from './support/app';
import { FAVOURITES, chipTitles, chips, threeStarred } from './support/favourites';

useBrowser();

const focusedChip = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

describe('the favourites row', () => {
  it('Alt with an arrow key moves the focused chip along the row, keeps the focus on it, and the order is kept', async () => {
    const { page } = await open('/home', { prepare: threeStarred });
    await settled(page);
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'BMI', 'Cone']);
    await chips(page).filter({ hasText: 'Cone' }).focus();
    await page.keyboard.press('Alt+ArrowLeft');
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'Cone', 'BMI']);
    await expect.poll(() => focusedChip(page)).toBe('Cone');
    await page.keyboard.press('Alt+ArrowLeft');
    await page.keyboard.press('Alt+ArrowLeft');
    await expect.poll(() => chipTitles(page)).toEqual(['Cone', 'GCS', 'BMI']);
    await page.keyboard.press('Alt+ArrowRight');
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'Cone', 'BMI']);
    await expect.poll(() => focusedChip(page)).toBe('Cone');
    // An arrow without Alt moves nothing, and the screen stays.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'Cone', 'BMI']);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FAVOURITES)).toBe(JSON.stringify(['gcs', 'cone', 'bmi']));
    await page.reload();
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'Cone', 'BMI']);
  });

  it('at 200 % (195 × 422) scrolls sideways with a faded edge where it is cut, and its last chip can be scrolled into view', async () => {
    const { page } = await open('/home', { prepare: threeStarred, contextOptions: { viewport: { width: 195, height: 422 } } });
    await settled(page);
    await expect.poll(() => chipTitles(page)).toEqual(['GCS', 'BMI', 'Cone']);
    const row = screen(page).locator('.favourite-row');
    await expect.poll(() => row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect.poll(() => row.evaluate((el) => getComputedStyle(el).overflowX)).toBe('auto');
    await expect.poll(() => row.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
    const last = chips(page).filter({ hasText: 'Cone' });
    await last.scrollIntoViewIfNeeded();
    await expect
      .poll(async () => {
        const box = await last.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= 195;
      })
      .toBe(true);
  });
});
