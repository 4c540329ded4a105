import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NURSE_UPDATES_FEED } from '../src/app/core/settings';
import { FeedRelay, wordPressFeed, wordPressParagraph, wordPressPicture } from './support/feed-fixtures';
import { expectTitle, open, screen, useBrowser } from './support/app';

useBrowser();

const cardTitles = (page: Page) => screen(page).locator('.feed-card__title').allTextContents();
const notice = (page: Page) => screen(page).locator('app-article-body .article-body__notice');

async function openArticle(page: Page, title: string): Promise<void> {
  await screen(page).locator('.feed-card__open', { hasText: title }).tap();
  await expectTitle(page, title);
}

/** 39,000 nested blocks around a paragraph and a picture: some 430 kB, which held the page for two seconds once parsed. */
const NESTED_BODY =
  wordPressParagraph('Before the nest.') +
  '<div>'.repeat(39_000) +
  '<p>Deep in the nest.</p><img src="https://news.example/deep.png" alt="">' +
  '</div>'.repeat(39_000);

const NESTED = {
  title: 'Nested to the bottom',
  link: 'https://news.example/2020/03/nested/',
  creator: 'Ana Cruz',
  pubDate: 'Tue, 10 Mar 2020 04:18:00 +0000',
  categories: ['News'],
  summary: '<p>Before the nest. [&#8230;]</p>',
  body: NESTED_BODY,
};

describe('feed budgets', () => {
  it('opens a body nested 39,000 deep as its words only, under the notice, and never places its markup', async () => {
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, wordPressFeed([NESTED]));
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    await expect.poll(() => cardTitles(page)).toEqual(['Nested to the bottom']);
    await openArticle(page, 'Nested to the bottom');
    await expect.poll(() => notice(page).textContent()).toBe('This article was simplified to be shown safely. Open in browser');
    const words = screen(page).locator('app-article-body p:not(.article-body__notice)');
    await expect.poll(() => words.allTextContents()).toEqual(['Before the nest.', 'Deep in the nest.']);
    // Nothing of the body's markup reached the page.
    expect(await screen(page).locator('app-article-body .article-part div, app-article-body img').count()).toBe(0);
    expect(await notice(page).locator('a').getAttribute('href')).toBe('https://news.example/2020/03/nested/');
  });

  it('lists bare items, a title and nothing else, as cards beside a full one', async () => {
    const items = [
      { title: 'Only a title' },
      { title: 'Full item', link: 'https://news.example/2020/03/full/', creator: 'Ben Reyes', pubDate: 'Mon, 09 Mar 2020 08:00:00 +0000', summary: '<p>Words</p>', body: wordPressParagraph('Words') },
      { title: 'Another bare one' },
    ];
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, wordPressFeed(items));
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    await expect.poll(() => cardTitles(page)).toEqual(['Only a title', 'Full item', 'Another bare one']);
    // A bare item has no link to share, and opens to its title alone.
    const cards = screen(page).locator('ion-card');
    expect(await cards.nth(0).locator('ion-button', { hasText: 'Share' }).count()).toBe(0);
    expect(await cards.nth(1).locator('ion-button', { hasText: 'Share' }).count()).toBe(1);
    await openArticle(page, 'Only a title');
    await expect.poll(() => screen(page).locator('h1').textContent()).toBe('Only a title');
  });

  it('asks 100 pictures on 100 hosts from at most 5 hosts, never from an IP address, and says how many are left', async () => {
    const body =
      wordPressPicture('https://192.168.1.20/camera.png', 'camera') +
      wordPressPicture('http://10.0.0.9/router.png', 'router') +
      Array.from({ length: 100 }, (_, i) => wordPressParagraph(`Step ${i}.`) + wordPressPicture(`https://p${i}.pictures.example/${i}.png`, `picture ${i}`)).join('');
    const item = { title: 'A hundred pictures', link: 'https://news.example/2020/03/pictures/', summary: '<p>Many</p>', body };
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, wordPressFeed([item]));
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    await expect.poll(() => cardTitles(page)).toEqual(['A hundred pictures']);
    await openArticle(page, 'A hundred pictures');
    const more = screen(page).locator('app-article-body .article-body__more');
    await expect.poll(() => more.textContent()).toBe('95 more pictures: open in browser');
    // Scrolled through to the end, so every lazy picture kept has been asked for.
    const pictures = screen(page).locator('app-article-body img');
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
    }
    await more.scrollIntoViewIfNeeded();
    await expect.poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))).toBe(true);
    expect(await pictures.count()).toBe(5);
    expect([...relay.pictureHosts()].sort()).toEqual(['p0.pictures.example', 'p1.pictures.example', 'p2.pictures.example', 'p3.pictures.example', 'p4.pictures.example']);
    expect(await more.locator('a').getAttribute('href')).toBe('https://news.example/2020/03/pictures/');
  });

  it('reads a saved hostile article offline as its words only, as it was online', async () => {
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, wordPressFeed([NESTED, { title: 'Plain news', link: 'https://news.example/plain/', body: wordPressParagraph('Calm.') }]), 'offline');
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    await expect.poll(() => cardTitles(page)).toEqual(['Nested to the bottom', 'Plain news']);
    // The network goes; the saved copy is what the list and the article show.
    await page.reload();
    await expect.poll(() => screen(page).locator('.offline-notice').count()).toBe(1);
    expect(relay.feedRequests).toHaveLength(2);
    await expect.poll(() => cardTitles(page)).toEqual(['Nested to the bottom', 'Plain news']);
    await openArticle(page, 'Nested to the bottom');
    await expect.poll(() => notice(page).textContent()).toBe('This article was simplified to be shown safely. Open in browser');
    await expect
      .poll(() => screen(page).locator('app-article-body p:not(.article-body__notice)').allTextContents())
      .toEqual(['Before the nest.', 'Deep in the nest.']);
    expect(await screen(page).locator('app-article-body .article-part div').count()).toBe(0);
  });
});
