import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Browser, type Page, chromium } from 'playwright-core';
import { expectTitle, holdBundle, row, screen, tap, typeInto } from './support/app';

/**
 * A tap kept by the first paint of a page opened at a link: the copy does not
 * show the link's values, so its kept CALCULATE must not compute them.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: inject('chromiumPath') });
});
afterAll(() => browser.close());

/** Opens `path` cold with the app's bundle held back; `boot` lets it through. */
async function openCold(path: string): Promise<{ page: Page; boot: () => void }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' });
  const boot = await holdBundle(context);
  const page = await context.newPage();
  const url = new URL(path, inject('baseURL'));
  url.searchParams.set('ads', 'off');
  await page.goto(url.toString(), { waitUntil: 'load' });
  return { page, boot };
}

const recentItems = (page: Page) => screen(page).getByRole('region', { name: 'Recent' }).getByRole('listitem');

describe('a CALCULATE tapped on the first paint of a link page', () => {
  it('is not replayed on the link\'s unseen values: the filled form waits, and Recent gets only what the nurse calculated', async () => {
    // 150/90 is a MAP of 110: the values the copy hides.
    const { page, boot } = await openCold('/home/map-scoring?systolic=150&diastolic=90');
    const action = page.locator('#boot-shell [data-tap="action"]');
    await action.tap();
    await expect.poll(() => page.locator('#boot-shell').getAttribute('data-tap')).toBe('action');
    boot();
    await expect.poll(() => page.locator('#boot-shell').count(), { timeout: 20_000 }).toBe(0);
    await expectTitle(page, 'MAP Scoring');
    // The link's values, on view, with the link's result.
    await expect.poll(() => screen(page).getByLabel('Systolic BP', { exact: true }).inputValue()).toBe('150');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toContain('110');

    // The nurse's own calculation, on values she has seen and changed.
    await typeInto(page, 'Diastolic BP', '80');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toContain('103.33');
    // Recent as kept on the device, then as listed on the home screen: the one calculation the nurse made.
    const kept = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.find:recent') ?? '[]') as { result: string[] }[]);
    await expect.poll(async () => (await kept()).length).toBe(1);
    expect((await kept())[0].result.join('\n')).toContain('MAP Score = 103.33 mmHg');
    await page.goto(new URL('/home?ads=off', page.url()).href);
    await expect.poll(() => recentItems(page).count()).toBe(1);
    const listed = (await recentItems(page).allInnerTexts()).join('\n');
    expect(listed).toContain('103.33');
    expect(listed).not.toContain('110');
    await page.context().close();
  });
});
