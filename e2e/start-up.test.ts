import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Browser, type Page, chromium } from 'playwright-core';
import { expectTitle, holdBundle, screen } from './support/app';

/**
 * Taps on the static first paint, made while the app has not booted yet: the
 * main bundle is held back until the test lets it through, as a slow phone on
 * a slow network holds it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: inject('chromiumPath') });
});
afterAll(() => browser.close());

interface HeldStart {
  page: Page;
  debugLines: string[];
  /** Lets the main bundle through: the app boots. */
  boot: () => void;
}

async function openHeld(path: string): Promise<HeldStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' });
  const boot = await holdBundle(context);
  const page = await context.newPage();
  const debugLines: string[] = [];
  page.on('console', (message) => debugLines.push(message.text()));
  const shellScript = page.waitForResponse(/\/boot-shell\.js$/);
  const url = new URL(path, inject('baseURL'));
  url.searchParams.set('ads', 'off');
  await page.goto(url.toString(), { waitUntil: 'commit' });
  await shellScript;
  // The deferred script has run once the page has had a frame after it arrived.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return { page, debugLines, boot };
}

const copyCard = (page: Page, title: string) => page.locator('#boot-shell .bs-card', { hasText: title });

describe('taps on the first paint, before the app has booted', () => {
  it('a card tap shows the card pressed, and opens its screen once the app is up, asking for an interstitial as a card does', async () => {
    const { page, debugLines, boot } = await openHeld('/home');
    await copyCard(page, 'MAP Scoring').tap();
    await expect.poll(() => copyCard(page, 'MAP Scoring').getAttribute('class')).toContain('bs-pressed');
    // Nothing has booted: the copy is all there is.
    await expect.poll(() => page.locator('app-home').count()).toBe(0);
    boot();
    await expectTitle(page, 'MAP Scoring');
    expect(new URL(page.url()).pathname).toBe('/home/map-scoring');
    await expect.poll(() => page.locator('#boot-shell').count()).toBe(0);
    // The tap reached the ad service as a break (too early in the run for an ad).
    await expect.poll(() => debugLines).toContain('Interstitial dropped: only 1 break since start-up or the last one, 2 needed');
    // The home screen stays below, so its back button returns there.
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  });

  it('the last of several card taps wins, and only it shows pressed', async () => {
    const { page, boot } = await openHeld('/home');
    await copyCard(page, 'GCS').tap();
    await copyCard(page, 'BMI').tap();
    await expect.poll(() => page.locator('#boot-shell .bs-pressed').allTextContents()).toEqual(['BMI']);
    boot();
    await expectTitle(page, 'BMI');
  });

  it('a tap on the menu icon opens the drawer once the app is up', async () => {
    const { page, boot } = await openHeld('/home');
    await page.locator('#boot-shell [data-tap="menu"]').tap();
    boot();
    await page.locator('ion-menu.show-menu').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => page.locator('ion-menu .drawer-entry', { hasText: ' Converter ' }).isVisible()).toBe(true);
  });

  it('a tap beside the cards is not kept: the app simply starts on the home screen', async () => {
    const { page, boot } = await openHeld('/home');
    await page.locator('#boot-shell .bs-header').tap({ position: { x: 200, y: 150 } });
    boot();
    await screen(page).locator('card-button').first().waitFor();
    await expect.poll(() => page.locator('#boot-shell').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
  });

  it('at an address without a page of its own the home screen\'s copy is dropped at once, before the app boots', async () => {
    const { page, boot } = await openHeld('/nurse-seminars/content');
    await expect.poll(() => page.locator('#boot-shell').count()).toBe(0);
    boot();
    await expectTitle(page, 'Nurse Seminars');
  });
});
