import type { BrowserContext, Page } from 'playwright-core';
import { screen } from './app';

/** Where the web build keeps the starred tools. */
export const FAVOURITES = 'CapacitorStorage.find:favourites';

/** Three starred tools, as an earlier visit left them. */
export async function threeStarred(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    if (localStorage.getItem(key) === null) {
      localStorage.setItem(key, JSON.stringify(['gcs', 'bmi', 'cone']));
    }
  }, FAVOURITES);
}

/** The favourites band's chips, and their titles in order. */
export const chips = (page: Page) => screen(page).locator('.favourite__open');
export const chipTitles = async (page: Page) => (await chips(page).allTextContents()).map((text) => text.trim());
