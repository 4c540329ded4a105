import { describe, expect, it } from 'vitest';
import { NURSE_UPDATES_FEED } from '../src/app/core/settings';
import { expectTitle, open, screen, useBrowser } from './support/app';
import { FeedRelay, type WordPressItem, wordPressFeed, wordPressParagraph } from './support/feed-fixtures';

useBrowser();

/** `count` ordinary posts, the first screen of which the list reads ahead of the whole feed. */
const posts = (count: number): WordPressItem[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `Post ${i}`,
    link: `https://news.example/post-${i}/`,
    creator: 'Ana Cruz',
    pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
    body: wordPressParagraph(`Words of post ${i}.`),
  }));

const cardTitles = (page: Parameters<typeof screen>[0]) => screen(page).locator('.feed-card__title').allTextContents();

describe('a long feed is listed from its first items on', () => {
  it('lists the whole feed once read, its first cards first, and opens an article from them', async () => {
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, wordPressFeed(posts(300)));
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    // The whole feed's first batch and the ones drawn unasked after it.
    await expect.poll(() => cardTitles(page)).toEqual(Array.from({ length: 50 }, (_, i) => `Post ${i}`));
    await screen(page).locator('.feed-card__open', { hasText: 'Post 2' }).first().tap();
    await expectTitle(page, 'Post 2');
    await expect.poll(() => screen(page).locator('app-article-body').textContent()).toContain('Words of post 2.');
  });

  it('whose first items read well but whose rest is no feed: no card is left, and the notice says the news could not be read', async () => {
    // Cut off in its last item, as a relay that dropped the connection might send it.
    const feed = wordPressFeed(posts(300));
    const cut = feed.slice(0, feed.lastIndexOf('<item>') + 40);
    const relay = new FeedRelay().answer(NURSE_UPDATES_FEED, cut);
    const { page } = await open('/nurse-updates', { prepare: relay.prepare });
    await screen(page).getByText('The news could not be read.', { exact: true }).waitFor();
    await expect.poll(() => cardTitles(page)).toEqual([]);
    await expect.poll(() => screen(page).locator('.saved-line').count()).toBe(0);
  });
});
