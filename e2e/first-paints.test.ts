import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Browser, type Page, chromium } from 'playwright-core';
import { expectTitle, holdBundle, screen } from './support/app';

/**
 * Each entry screen opened cold from its address, CPU slowed 4× as on a
 * mid-range phone, with the app's bundle held back until the test lets it
 * through: the page's first paint is that screen's own copy, a tap on it is
 * kept and reaches what it showed once the app is up, and the real screen
 * takes the copy's place without a jump.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: inject('chromiumPath') });
});
afterAll(() => browser.close());

interface Removal {
  /** Where the real screen's title text is, the moment the copy goes. */
  title: number[] | null;
  /** Whether the real screen was on display then (Ionic hides a page until its entering is done). */
  visible: boolean;
}

declare global {
  interface Window {
    __removal?: Removal;
    /** The copies on display, frame by frame until the copy went, by title ('home' for the home screen's copy), each once. */
    __copiesShown?: string[];
  }
}

async function openCold(path: string): Promise<{ page: Page; boot: () => void }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' });
  const boot = await holdBundle(context);
  await context.addInitScript(() => {
    const textBox = (el: Element | null | undefined) => {
      if (!el) return null;
      const range = document.createRange();
      range.selectNodeContents(el);
      const { x, y, width, height } = range.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    window.__copiesShown = [];
    const frame = () => {
      const shell = document.getElementById('boot-shell');
      // A frame of a page still being read may show its copy before the title has arrived.
      const title = shell?.querySelector('.bs-header') ? 'home' : shell?.querySelector('.bs-title')?.textContent;
      if (shell && title && getComputedStyle(shell).display !== 'none' && !window.__copiesShown?.includes(title)) {
        window.__copiesShown?.push(title);
      }
      if (shell || document.readyState === 'loading') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver((_changes, observer) => {
      if (document.readyState === 'loading' || document.getElementById('boot-shell')) return;
      observer.disconnect();
      const page = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
      window.__removal = {
        title: textBox(page?.querySelector('ion-title')),
        visible: !!page && !page.classList.contains('ion-page-invisible') && getComputedStyle(page).opacity === '1',
      };
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const url = new URL(path, inject('baseURL'));
  url.searchParams.set('ads', 'off');
  await page.goto(url.toString(), { waitUntil: 'load' });
  return { page, boot };
}

/** The text box of the copy's title, as painted. */
const copyTitle = (page: Page) =>
  page.locator('#boot-shell .bs-title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return [x, y, width, height].map(Math.round);
  });

describe('a screen opened from its address paints its own layout at once and takes a tap', () => {
  it.each([
    ['a calculator', '/home/map-scoring', 'MAP Scoring', 'back', '/home', 'WardKit'],
    ['a converter', '/converter/temperature', 'Temperature', 'back', '/converter', 'Converter'],
    ['a shape', '/volume/cone', 'Cone', 'back', '/volume', 'Volume'],
    ['a menu', '/volume', 'Volume', 'Sphere', '/volume/sphere', 'Sphere'],
  ])('%s (%s): its copy, then a tap on it leads where it showed', async (_kind, path, title, tap, to, shownThen) => {
    const { page, boot } = await openCold(path);
    // Every frame showed this screen's copy, never the home screen's.
    expect(await page.evaluate(() => window.__copiesShown)).toEqual([title]);
    expect(await page.locator('#boot-shell .bs-header').count()).toBe(0);
    const before = await copyTitle(page);
    const target = page.locator(tap === 'back' ? '#boot-shell [data-tap="back"]' : `#boot-shell [data-tap="${tap}"]`);
    await target.tap();
    await expect.poll(() => target.getAttribute('class')).toContain('bs-pressed');
    boot();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe(to);
    // Replaced without a jump: the real screen was on display, its title where the copy's was.
    const removal = await page.evaluate(() => window.__removal);
    expect(removal).toEqual({ title: before, visible: true });
    if (shownThen === 'WardKit') {
      await screen(page).locator('card-button').first().waitFor();
    } else {
      await expectTitle(page, shownThen);
    }
  });

  it('a news list: its copy, and a tap on its menu button opens the drawer once the app is up', async () => {
    const { page, boot } = await openCold('/nurse-updates');
    expect(await page.evaluate(() => window.__copiesShown)).toEqual(['Nurse Updates']);
    const before = await copyTitle(page);
    await page.locator('#boot-shell [data-tap="menu"]').tap();
    boot();
    await page.locator('ion-menu.show-menu').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('ion-menu .drawer-entry', { hasText: ' Nurse Seminars ' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__removal)).toEqual({ title: before, visible: true });
    expect(new URL(page.url()).pathname).toBe('/nurse-updates');
  });

  it('an address without a page of its own paints no copy at all, never the home screen\'s', async () => {
    const { page, boot } = await openCold('/medication/medication-list;id=3');
    expect(await page.evaluate(() => window.__copiesShown)).toEqual([]);
    expect(await page.locator('#boot-shell').count()).toBe(0);
    boot();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/medication');
  });
});
