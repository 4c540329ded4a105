import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CORS_PROXY, NURSE_UPDATES_FEED } from '../src/app/core/settings';
import {
  type App,
  type OpenOptions,
  closeAd,
  expectTitle,
  interstitial,
  oneBreakAfterStartUp,
  open,
  passTime,
  row,
  screen,
  tap,
  typeInto,
  useBrowser,
} from './support/app';

useBrowser();

/**
 * Opens the app with the web build's test ads on a clock the test moves on,
 * counting every interstitial that comes on screen.
 */
async function openWithAds(path: string, options: OpenOptions = {}): Promise<App> {
  return open(path, {
    ads: 'test',
    clock: true,
    ...options,
    prepare: async (context: BrowserContext) => {
      await context.addInitScript(() => {
        const seen = { interstitials: 0 };
        Object.assign(window, { seen });
        new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            if (node instanceof Element && node.matches('[role="dialog"][aria-label="Advertisement"]')) {
              seen.interstitials += 1;
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await options.prepare?.(context);
    },
  });
}

const interstitialsSeen = (page: Page) => page.evaluate(() => (window as unknown as { seen: { interstitials: number } }).seen.interstitials);

/** What the debug console said of each request it dropped. */
const drops = (lines: string[]) => lines.filter((line) => line.startsWith('Interstitial dropped: '));


async function openCard(page: Page, title: string): Promise<void> {
  await screen(page).locator('card-button', { hasText: title }).click();
  await expectTitle(page, title);
}

/** Back to the screen titled `title`, or to the home screen, which has no title. */
async function back(page: Page, title?: string): Promise<void> {
  await screen(page).locator('ion-back-button').click();
  if (title) {
    await expectTitle(page, title);
  } else {
    await expect.poll(() => screen(page).evaluate((el) => el.tagName)).toBe('APP-HOME');
  }
}

/** After the first minute, two tool cards: the second is a break that brings an interstitial if nothing else forbids it. */
async function twoBreaksLater(page: Page): Promise<void> {
  await oneBreakAfterStartUp(page);
  await openCard(page, 'BMI');
}

/** Closes the interstitial if one came, so the screen under it can be used again. */
async function closeAdIfShown(page: Page): Promise<void> {
  if (await interstitial(page).count()) {
    await closeAd(page);
  }
}

describe('interstitials come only at natural breaks, and seldom', () => {
  it('three tool-card taps in a row bring at most one interstitial', async () => {
    const { page, debugLines } = await openWithAds('/home');
    await passTime(page, 61);
    for (const card of ['MAP Scoring', 'GCS', 'BMI']) {
      await openCard(page, card);
      await closeAdIfShown(page);
      await back(page);
    }
    // The second tap is the first break that may bring one; the third is too soon after it.
    await expect.poll(() => interstitialsSeen(page)).toBe(1);
    expect(drops(debugLines)).toEqual([
      'Interstitial dropped: only 1 break since start-up or the last one, 2 needed',
      'Interstitial dropped: only 1 break since start-up or the last one, 2 needed',
    ]);
  });

  it('CALCULATE never brings one, even when the next tool card would', async () => {
    const { page } = await openWithAds('/home');
    await passTime(page, 61);
    // One break has passed: the next one may bring an interstitial.
    await openCard(page, 'MAP Scoring');
    for (const [systolic, diastolic, map] of [['120', '80', '93.33'], ['90', '45', '60'], ['150', '100', '116.67']]) {
      await typeInto(page, 'Systolic BP', systolic);
      await typeInto(page, 'Diastolic BP', diastolic);
      await tap(page, 'CALCULATE');
      await expect.poll(() => row(page, 'MAP Score').textContent()).toContain(map);
      await expect.poll(() => interstitial(page).count()).toBe(0);
    }
    await back(page);
    await openCard(page, 'GCS');
    await interstitial(page).waitFor();
    await expect.poll(() => interstitialsSeen(page)).toBe(1);
  });

  it('a nurse doing ten calculations in three minutes from a cold start sees at most one, never over a result', async () => {
    const { page } = await openWithAds('/home');
    for (let visit = 0; visit < 10; visit += 1) {
      await openCard(page, 'MAP Scoring');
      await closeAdIfShown(page);
      await typeInto(page, 'Systolic BP', '120');
      await typeInto(page, 'Diastolic BP', String(60 + visit));
      await tap(page, 'CALCULATE');
      await expect.poll(() => row(page, 'MAP Score').textContent()).not.toBeNull();
      await expect.poll(() => interstitial(page).count(), { message: `over the result of calculation ${visit + 1}` }).toBe(0);
      await back(page);
      await passTime(page, 18);
    }
    await expect.poll(() => interstitialsSeen(page)).toBeLessThanOrEqual(1);
  });
});

/** Two articles on the Nurse Updates feed, answered from here through the relay. */
async function twoArticles(context: BrowserContext): Promise<void> {
  const item = (title: string, slug: string) =>
    `<item><title>${title}</title><link>https://news.example/${slug}/</link><description>About ${title}</description></item>`;
  const feed = `<?xml version="1.0"?><rss version="2.0"><channel><title>Fixture</title><link>https://news.example/</link>${item('First article', 'first')}${item('Second article', 'second')}</channel></rss>`;
  await context.route(
    (url) => url.href === CORS_PROXY + NURSE_UPDATES_FEED,
    (route) => route.fulfill({ contentType: 'application/rss+xml', headers: { 'access-control-allow-origin': '*' }, body: feed }),
  );
}

async function openArticle(page: Page, title: string): Promise<void> {
  await screen(page).locator('.feed-card__open', { hasText: title }).click();
  await expectTitle(page, title);
}

describe('news articles', () => {
  it('an article opened 10 s after an ad brings none; one opened once the interval is over does', async () => {
    const { page, debugLines } = await openWithAds('/nurse-updates', { prepare: twoArticles });
    await passTime(page, 61);
    await openArticle(page, 'First article');
    await back(page, 'Nurse Updates');
    await openArticle(page, 'Second article');
    await interstitial(page).waitFor();
    await closeAd(page);
    await back(page, 'Nurse Updates');

    await openArticle(page, 'First article');
    await back(page, 'Nurse Updates');
    await passTime(page, 10);
    await openArticle(page, 'Second article');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    expect(drops(debugLines).at(-1)).toMatch(/^Interstitial dropped: the last one was closed 1\d s ago, 180 s needed$/);

    await back(page, 'Nurse Updates');
    await passTime(page, 180);
    await openArticle(page, 'First article');
    await interstitial(page).waitFor();
    await expect.poll(() => interstitialsSeen(page)).toBe(2);
  });
});

describe('consent', () => {
  const drawerEntry = (page: Page, label: string) => page.locator('ion-menu .drawer-entry', { hasText: label });
  const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement banner' });
  const privacyForm = (page: Page) => page.getByRole('dialog', { name: 'Privacy options' });

  async function openDrawer(page: Page): Promise<void> {
    await screen(page).locator('ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    await drawerEntry(page, ' PH Covid-19 Tracker ').waitFor();
  }

  it('with no consent required, the drawer offers no "Privacy choices"', async () => {
    const { page } = await openWithAds('/home');
    await banner(page).waitFor();
    await openDrawer(page);
    await expect.poll(() => drawerEntry(page, 'Privacy choices').count()).toBe(0);
  });

  it('"Privacy choices" appears when the library says it is required, and opens its form: withdrawing consent takes the ads away', async () => {
    const { page, debugLines } = await openWithAds('/home?consent=given');
    await banner(page).waitFor();
    await openDrawer(page);
    await drawerEntry(page, 'Privacy choices').click();
    await privacyForm(page).waitFor();
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await privacyForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await banner(page).waitFor({ state: 'detached' });
    expect(debugLines).toContain('Ads stopped: consent withdrawn');

    await twoBreaksLater(page);
    await expect.poll(() => interstitialsSeen(page)).toBe(0);
    expect(drops(debugLines).at(-1)).toBe('Interstitial dropped: no consent to request ads');
  });

  it('with consent refused no ad is loaded at all, until it is given under "Privacy choices"', async () => {
    const { page, debugLines } = await openWithAds('/home?consent=refused');
    await expect.poll(() => debugLines).toContain('Banner not requested: no consent to request ads');
    expect(debugLines).toContain('Interstitial not loaded: no consent to request ads');
    await twoBreaksLater(page);
    await expect.poll(() => interstitialsSeen(page)).toBe(0);
    await expect.poll(() => banner(page).count()).toBe(0);

    await back(page);
    await openDrawer(page);
    await drawerEntry(page, 'Privacy choices').click();
    await privacyForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await banner(page).waitFor();
  });

  it('a consent library that fails means no ads and no "Privacy choices"', async () => {
    const { page, debugLines } = await openWithAds('/home?consent=error');
    await expect.poll(() => debugLines).toContain('consent The consent library is unreachable');
    await twoBreaksLater(page);
    await back(page);
    await expect.poll(() => interstitialsSeen(page)).toBe(0);
    await expect.poll(() => banner(page).count()).toBe(0);
    await openDrawer(page);
    await expect.poll(() => drawerEntry(page, 'Privacy choices').count()).toBe(0);
  });
});

describe('the banner', () => {
  // The phone of the browser tests, and a short one on which the home screen scrolls under the banner's strip.
  it.each([
    [390, 844],
    [390, 560],
  ])('covers no box, button or link of the home screen at %i × %i', async (width, height) => {
    const { page } = await openWithAds('/home', { contextOptions: { viewport: { width, height } } });
    const banner = page.getByRole('complementary', { name: 'Advertisement banner' });
    await banner.waitFor();
    // The static first paint lies over the real screen until the app has drawn it: judge the real one.
    await page.waitForFunction(() => !document.getElementById('boot-shell'));
    const overlaps = await page.evaluate(() => {
      const strip = document.querySelector('.wk-test-banner')!.getBoundingClientRect();
      const home = document.querySelector('app-home')!;
      const interactive = [...home.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, ion-menu-button, [role="button"]')];
      const found: string[] = [];
      for (const el of interactive) {
        el.scrollIntoView({ block: 'nearest' });
        const box = el.getBoundingClientRect();
        // Less than a pixel is the rounding of a scroll position, not a cover.
        const covered = box.bottom > strip.top + 1 && box.top < strip.bottom && box.right > strip.left && box.left < strip.right;
        const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (covered || !atCentre || !(el.contains(atCentre) || el.shadowRoot?.contains(atCentre) || atCentre === el)) {
          found.push(el.textContent?.trim() || el.tagName);
        }
      }
      return { found, checked: interactive.length };
    });
    // The menu button and the eight cards.
    expect(overlaps.checked).toBeGreaterThanOrEqual(9);
    expect(overlaps.found).toEqual([]);
  });
});
