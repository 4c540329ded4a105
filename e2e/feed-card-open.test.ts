/*
 * Drives the news list in a browser page and checks what a tap on a card brings: the article
 * alone, or an ad first with the article opening under it. One feed of three items serves the
 * tests, and `dueBreak` brings the app to the state in which the next tap may show an ad. From
 * there a test taps and compares the recorded arrivals, the titles and the app's debug lines.
 * Clock moves and taps must keep their order, since the app decides on an ad from the time passed
 * and the number of breaks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NURSE_UPDATES_FEED } from '../src/app/core/settings';
import { type App, closeAd, expectTitle, interstitial, open, passTime, screen, settled, useBrowser } from './support/app';
import { arrivals, forgetArrivals, recordArrivals } from './support/arrivals';
import { FeedRelay, wordPressFeed, wordPressParagraph } from './support/feed-fixtures';

useBrowser();

const FEED = wordPressFeed([
  {
    title: 'Night shift sleep tips',
    creator: 'Ana Cruz',
    pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
    link: 'https://news.example/night-shift/',
    body: wordPressParagraph('Sleep well between shifts.'),
  },
  { title: 'Hand hygiene week', pubDate: 'Fri, 06 Mar 2020 10:00:00 +0000', link: 'https://news.example/hygiene/', body: wordPressParagraph('Wash your hands.') },
  { title: 'Sepsis screening', creator: 'Ben Reyes', link: 'https://news.example/sepsis/', body: wordPressParagraph('Screen early.') },
]);

const card = (page: Page, title: string) => screen(page).locator('.feed-card__open', { hasText: title });

/** Back from an article, to the list with `title`'s card on it, once the list has stopped moving. */
async function backToList(page: Page, title: string): Promise<void> {
  await screen(page).locator('ion-back-button').tap();
  // The address changes some time after the tap, so it is polled; the card is looked for only once
  // the list is the current page again.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/nurse-updates');
  await card(page, title).waitFor();
  await settled(page);
}

/** The news list past the app's first minute, one article opened and left: the next card tap is a break that may bring an ad. */
async function dueBreak(ads: 'test' | 'off'): Promise<App> {
  const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, FEED);
  const app = await open('/nurse-updates', {
    ads,
    clock: true,
    prepare: async (context) => {
      await relay.prepare(context);
      await recordArrivals(context);
    },
  });
  const { page } = app;
  await card(page, 'Night shift sleep tips').waitFor();
  await settled(page);
  await passTime(page, 61);
  await card(page, 'Night shift sleep tips').tap();
  await expectTitle(page, 'Night shift sleep tips');
  await backToList(page, 'Hand hygiene week');
  // The article opened above has already left its own arrival in the record. Forgetting it here
  // lets a test compare the whole list, such as ['ad', 'app-content'], with what the next tap
  // alone brings.
  await forgetArrivals(page);
  return app;
}

describe('opening an article from the news list', () => {
  it('when an ad is due, it is up before the article is in the page, and the article opens under it', async () => {
    const { page, debugLines } = await dueBreak('test');
    await card(page, 'Hand hygiene week').tap();
    await interstitial(page).waitFor();
    await expect.poll(() => arrivals(page)).toEqual(['ad', 'app-content']);
    await closeAd(page);
    await expectTitle(page, 'Hand hygiene week');
    await expect.poll(() => screen(page).locator('app-article-body').textContent()).toContain('Wash your hands.');
    await expect.poll(() => debugLines).toContain('Interstitial CLOSE');
  });

  it('right after an ad, the next due break brings none: the article opens at once and nothing covers it later', async () => {
    const { page, debugLines } = await dueBreak('test');
    await card(page, 'Hand hygiene week').tap();
    await interstitial(page).waitFor();
    await closeAd(page);
    await expectTitle(page, 'Hand hygiene week');
    await backToList(page, 'Sepsis screening');
    // Two more breaks, well inside the minimum interval after the last ad.
    await passTime(page, 30);
    await card(page, 'Night shift sleep tips').tap();
    await expectTitle(page, 'Night shift sleep tips');
    await backToList(page, 'Sepsis screening');
    await card(page, 'Sepsis screening').tap();
    await expectTitle(page, 'Sepsis screening');
    // By count the two breaks would be enough, so the reason logged has to be the interval. The
    // seconds in the line depend on how the clock moved above, hence a pattern and not a fixed
    // text.
    await expect.poll(() => debugLines.some((line) => /^Interstitial dropped: the last one was closed \d+ s ago, 180 s needed$/.test(line))).toBe(true);
    await passTime(page, 5);
    await expect.poll(() => interstitial(page).count()).toBe(0);
  });

  it('with no ad ready, the article opens at once and no ad comes over it afterwards', async () => {
    const { page, debugLines } = await dueBreak('off');
    await card(page, 'Hand hygiene week').tap();
    await expectTitle(page, 'Hand hygiene week');
    await expect.poll(() => debugLines).toContain('Interstitial dropped: none is loaded');
    // Gives a late ad five seconds of app time to turn up. Without them the count of zero below
    // would pass at its first look.
    await passTime(page, 5);
    await expect.poll(() => arrivals(page)).toEqual(['app-content']);
    await expect.poll(() => interstitial(page).count()).toBe(0);
  });
});

describe('a news card line', () => {
  it('reads "author | date", and drops the separator with a missing part', async () => {
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, FEED);
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    const lines = screen(page).locator('.feed-card__line');
    // The second item has no creator and the third no pubDate, so one line is a bare date and the
    // other a bare name.
    await expect.poll(() => lines.allTextContents()).toEqual(['Ana Cruz | March 05, 2020', 'March 06, 2020', 'Ben Reyes']);
  });
});
