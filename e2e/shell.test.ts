import { CALCULATORS } from '../src/app/calculators/calculators';
import { describe, expect, it } from 'vitest';
import { closeAd, expectTitle, interstitial, oneBreakAfterStartUp, open, screen, useBrowser } from './support/app';

useBrowser();

// The first eight in their old order, and NEWS2 after them.
/** The home grid's cards, in the list's order: a new calculator is tested with no edit here. */
const HOME_CARDS = CALCULATORS.map((entry) => entry.title);

async function openDrawer(page: import('playwright-core').Page): Promise<void> {
  await screen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
}

function drawerEntry(page: import('playwright-core').Page, label: string) {
  return page.locator('ion-menu .drawer-entry', { hasText: label });
}

describe('start-up', () => {
  it.each(['/', '/home'])('opening %s shows the home header and the calculators\' cards in order', async (path) => {
    const { page } = await open(path);
    await expect.poll(() => page.url()).toMatch(/\/home\?/);
    const titles = screen(page).locator('card-button .card-button__title');
    await expect.poll(() => titles.allTextContents()).toEqual(HOME_CARDS);
    await expect.poll(() => screen(page).locator('.home-banner').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('banner.jpg');
  });

  it('opens a deep path directly, with a back button to its menu when nothing is below', async () => {
    const { page } = await open('/home/map-scoring');
    await expectTitle(page, 'MAP Scoring');
    // Without one a shared link or a reload of the installed app would be a dead end.
    await expect.poll(() => screen(page).locator('ion-back-button').isVisible()).toBe(true);
  });

  it('reaches the patient list by its path alone', async () => {
    const { page } = await open('/medication');
    await expectTitle(page, 'Patient Medication Reminder');
    await openDrawer(page);
    await expect.poll(() => page.locator('ion-menu').getByText('Medication').count()).toBe(0);
  });
});

describe('drawer', () => {
  it('lists its entries, headers and banner text with their blanks', async () => {
    const { page } = await open('/home');
    await openDrawer(page);
    await expect.poll(() => page.locator('ion-menu .drawer-list > *').evaluateAll((els) => els.map((el) => el.textContent))).toEqual([
      ' Home ', ' Converter ', ' Volume ', ' Nurse Updates ', ' Nurse Seminars ', ' Patients 0', ' Ward drug list ', ' About WardKit ',
      'FIND US', ' Facebook ', ' Twitter ', ' Instagram ', 'OTHERS', ' PH Covid-19 Tracker ',
    ]);
    await expect.poll(() => page.locator('.drawer-banner__text').textContent()).toBe(' Marvolt Developers ');
  });

  it.each([
    [' Converter ', '/converter', 'Converter'],
    [' Volume ', '/volume', 'Volume'],
    [' Nurse Updates ', '/nurse-updates', 'Nurse Updates'],
    [' Nurse Seminars ', '/nurse-seminars', 'Nurse Seminars'],
    [' Ward drug list ', '/ward-drugs', 'Ward drug list'],
    [' About WardKit ', '/about', 'About WardKit'],
    [' Patients ', '/medication', 'Patient Medication Reminder'],
  ])('%s leads to %s and closes the drawer', async (label, path, title) => {
    const { page } = await open('/home');
    await openDrawer(page);
    await drawerEntry(page, label).click();
    await expectTitle(page, title);
    expect(new URL(page.url()).pathname).toBe(path);
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
  });

  it('" Home " from a calculator returns to the same home screen without a second banner request', async () => {
    const { page } = await open('/home', { ads: 'test' });
    const banner = page.getByRole('complementary', { name: 'Advertisement banner' });
    await banner.waitFor();
    await screen(page).locator('card-button', { hasText: 'IV Rate' }).click();
    await expectTitle(page, 'IV Rate');
    await expect.poll(() => screen(page).locator('ion-back-button').isVisible()).toBe(true);
    // The drawer cannot be reached from a child screen's toolbar, so open it programmatically.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
    await drawerEntry(page, ' Home ').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => page.locator('app-home').count()).toBe(1);
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await expect.poll(() => banner.count()).toBe(1);
  });

  it('an outside page opens in a new browser window after the drawer closes; the app stays put', async () => {
    const { page, context } = await open('/home', {
      // The test machine has no outside network: answer the outside page here.
      prepare: async (ctx) => {
        await ctx.route(/facebook\.com/, (route) => route.fulfill({ body: 'outside page' }));
      },
    });
    await openDrawer(page);
    const popup = context.waitForEvent('page');
    await drawerEntry(page, ' Facebook ').click();
    const outside = await popup;
    expect(outside.url()).toContain('facebook.com');
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

describe('history and back button', () => {
  it('a card pushes its calculator with a back button that returns to home', async () => {
    const { page } = await open('/home');
    await screen(page).locator('card-button', { hasText: 'IV Rate' }).click();
    await expectTitle(page, 'IV Rate');
    expect(new URL(page.url()).pathname).toBe('/home/ivrate');
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  });
});

describe('ads', () => {
  it('with test ads, the second card tap after the first minute opens the screen, then a labelled interstitial that closes and is prepared again', async () => {
    const { page, debugLines } = await open('/home', { ads: 'test', clock: true });
    await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor();
    await oneBreakAfterStartUp(page, 'BMI');
    await screen(page).locator('card-button', { hasText: 'GCS' }).click();
    await interstitial(page).waitFor();
    await expect.poll(() => interstitial(page).textContent()).toContain('Test ad');
    await closeAd(page);
    await expectTitle(page, 'GCS');
    await expect.poll(() => debugLines).toContain('Interstitial CLOSE');
  });

  it('with ads=off nothing is shown and the failures reach the debug console', async () => {
    const { page, debugLines } = await open('/home', { ads: 'off', clock: true });
    await oneBreakAfterStartUp(page, 'BMI');
    await screen(page).locator('card-button', { hasText: 'GCS' }).click();
    await expectTitle(page, 'GCS');
    await expect.poll(() => debugLines).toContain('Interstitial dropped: none is loaded');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await expect.poll(() => page.getByRole('complementary', { name: 'Advertisement banner' }).count()).toBe(0);
    expect(debugLines).toContain('No network: ads are off');
  });
});
