import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { expectTitle, open, screen, useBrowser } from './support/app';

useBrowser();

/**
 * Holds back every script that carries the converters' definitions (their
 * sources cite NIST), as a slow phone on a slow network is still fetching
 * them just after a cold start. Returns the function that lets them through.
 */
async function holdDefinitions(context: BrowserContext): Promise<() => void> {
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await context.route(/\/chunk-[^/]*\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    const fulfil = () => route.fulfill({ response, body });
    if (holding && body.includes('NIST')) {
      held.push(fulfil);
    } else {
      await fulfil();
    }
  });
  return () => {
    holding = false;
    held.splice(0).forEach((fulfil) => void fulfil());
  };
}

const found = (page: Page) => screen(page).getByRole('list', { name: 'Tools found' }).getByRole('button');

describe('search typed during a cold start', () => {
  it('filters at once while the tools\' definitions are still loading, and opens the one found', async () => {
    let release = (): void => undefined;
    const { page, context } = await open('/home', { prepare: async (held) => void (release = await holdDefinitions(held)) });
    await screen(page).getByRole('searchbox', { name: 'Search tools' }).tap();
    await page.keyboard.type('lbs');
    await expect.poll(() => found(page).first().locator('.search-result__title').textContent()).toBe('Weight');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toMatch(/^\d+ tools?$/);
    // The definitions are still held: what was found came from the first paint's index.
    release();
    await found(page).first().tap();
    await expectTitle(page, 'Weight');
    // Scripts still asked for (the idle preloading) need no answer once the test is over.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it.each([
    ['mg to g', ['milligram', 'gram']],
    ['kg to lbs', ['kilogram', 'pound']],
  ])('"%s" lists the weight converter first and opens it on those units', async (words, units) => {
    const { page } = await open('/home');
    await screen(page).getByRole('searchbox', { name: 'Search tools' }).tap();
    await page.keyboard.type(words);
    await expect.poll(() => found(page).first().locator('.search-result__title').textContent()).toBe('Weight');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Weight');
    await expect.poll(() => screen(page).locator('ion-select').evaluateAll((selects) => selects.map((el) => (el as HTMLElement & { value: unknown }).value))).toEqual(units);
  });
});
