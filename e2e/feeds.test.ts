/*
 * Runs the news sections end to end in a browser against a fake network, from the card list
 * through the article to sharing. A test writes a feed as XML, queues it as the relay's answer,
 * opens the app with the network's `prepare` as set-up, and polls the page until it shows what is
 * expected. Held answers freeze a fetch part-way so that the state in between can be looked at.
 * The recorded requests show what the page asked for and, in the hostile cases, what it must not.
 * Large feeds are read under a stream of clicks that the page has to answer.
 */
import { describe, expect, it } from 'vitest';
import { crc32, deflateSync } from 'node:zlib';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { CORS_PROXY, NURSE_SEMINARS_FEED, NURSE_UPDATES_FEED } from '../src/app/core/settings';
import { expectTitle, interstitial, open, screen, useBrowser } from './support/app';
import { answerAsRelay } from './support/feed-fixtures';
import { withShareSheet } from './support/share-sheet';

useBrowser();

// ---- fixtures -------------------------------------------------------------

interface FixtureItem {
  title: string;
  creator?: string;
  pubDate?: string;
  link: string;
  /**
   * HTML of the article. Without it `rss` writes a paragraph made from the title, so an item still
   * has something to open.
   */
  body?: string;
  /**
   * Written as one media element each, in this order. The order matters: a card draws the first
   * and leaves the others unfetched.
   */
  pictures?: string[];
}

/**
 * Title, creator and body go into CDATA, so they may hold markup and bare "&" signs, but not
 * "]]>", which would end the section early. The link, the date and the picture addresses are
 * written raw: an "&" there makes the whole feed invalid XML, which one test below uses on
 * purpose. A missing creator or date leaves its element out altogether instead of writing an empty
 * one.
 */
function rss(items: FixtureItem[]): string {
  const entries = items.map(
    (item) => `<item>
      <title><![CDATA[${item.title}]]></title>
      <link>${item.link}</link>
      ${item.creator ? `<dc:creator><![CDATA[${item.creator}]]></dc:creator>` : ''}
      ${item.pubDate ? `<pubDate>${item.pubDate}</pubDate>` : ''}
      <content:encoded><![CDATA[${item.body ?? '<p>Body of ' + item.title + '</p>'}]]></content:encoded>
      ${(item.pictures ?? []).map((url) => `<media:content url="${url}" medium="image" />`).join('')}
    </item>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/"
  xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/">
  <channel><title>Fixture feed</title><link>https://news.example/</link>${entries.join('')}</channel>
</rss>`;
}

/**
 * The first item has every field and the second only title, date and link, so one feed covers both
 * the full card and the bare one. Tests rely on the order: the first opens as item=0, and the
 * second is picked with nth(1) or UPDATES[1].
 */
const UPDATES: FixtureItem[] = [
  {
    title: 'Night shift sleep tips',
    creator: 'Ana Cruz',
    pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
    link: 'https://news.example/night-shift/',
    pictures: ['https://news.example/img/night.png', 'https://news.example/img/second.png'],
    body: '<h2>Rest</h2><p>Sleep <b>well</b>. <a href="https://other.example/study">Read the study</a></p>',
  },
  { title: 'Hand hygiene week', pubDate: 'Fri, 06 Mar 2020 10:00:00 +0000', link: 'https://news.example/hygiene/' },
];
/**
 * The title holds ";" and "=", the same signs that separate the parameters in an address such as
 * /nurse-seminars/content;item=0. Opening this article shows that the title does not get into the
 * address.
 */
const SEMINARS: FixtureItem[] = [
  {
    title: 'Wound care (CEU; 2 = units) seminar',
    creator: 'Ben Reyes',
    pubDate: 'Mon, 09 Mar 2020 08:00:00 +0000',
    link: 'https://ceu.example/wound-care/',
    pictures: ['https://news.example/img/wound.png'],
  },
];

// A 1×1 transparent PNG for every picture request.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A plain string is served as the body at once, 'offline' gives no answer body, and the object
 * form serves its body only after `hold` resolves. Since 'offline' is itself a string, the type
 * cannot keep the two apart: a feed whose whole text is that word cannot be served.
 */
type Answer = string | 'offline' | { body: string; hold: Promise<void> };

/** The network as the tests see it: the relay answers from a queue per feed, everything else is recorded. */
class FakeNetwork {
  /**
   * Full relay addresses in the order they came in. A request is noted before its answer is worked
   * out, so a held fetch is already counted while the page still waits.
   */
  readonly feedRequests: string[] = [];
  readonly pictureRequests: string[] = [];
  /**
   * Paths only, without the host. `fired` cuts the leading slash to get back the name of the
   * payload that made the request.
   */
  readonly evilRequests: string[] = [];
  /**
   * Keyed by the relay's prefix plus the feed address, which is exactly the address the page
   * requests. A request that differs in any character finds no queue and is answered as offline.
   */
  private readonly queues = new Map<string, Answer[]>();

  /**
   * Adds to what is queued for the feed already, so calls can be chained for one feed or for
   * several. The stored array is a new one, and `relay` later takes the answers off its front.
   */
  answer(feed: string, ...answers: Answer[]): this {
    this.queues.set(CORS_PROXY + feed, [...(this.queues.get(CORS_PROXY + feed) ?? []), ...answers]);
    return this;
  }

  /**
   * An arrow function held in a field, so that tests can hand over `net.prepare` on its own and
   * `this` still points to the network. The routes belong to the context, so they also hold for
   * pop-ups and for further pages opened in it.
   */
  readonly prepare = async (context: BrowserContext): Promise<void> => {
    await context.route((url) => url.href.startsWith(CORS_PROXY), (route) => this.relay(route));
    await context.route(/^https:\/\/news\.example\/img\//, (route) => {
      this.pictureRequests.push(route.request().url());
      // Pictures named "missing" are gone from the site.
      return route.request().url().includes('/img/missing')
        ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' })
        : route.fulfill({ contentType: 'image/png', body: PNG });
    });
    await context.route(/^https:\/\/evil\.test\//, (route) => {
      this.evilRequests.push(new URL(route.request().url()).pathname);
      return route.fulfill({ body: '' });
    });
    await context.route(/^https:\/\/other\.example\//, (route) => route.fulfill({ body: 'outside page' }));
    // A host that does not exist fails at once, as it would offline, instead of waiting on a name lookup.
    await context.route(/^https:\/\/evil\.invalid\//, (route) => route.abort('namenotresolved'));
  };

  /**
   * Answers one feed request from its queue. With rss(UPDATES) and 'offline' queued, the first
   * request finds two entries and takes the feed off; the second finds one, reads 'offline' and
   * leaves it there, and so does a third. A queue with a single answer therefore serves it for as
   * long as the test runs.
   */
  private async relay(route: Route): Promise<void> {
    const address = route.request().url();
    this.feedRequests.push(address);
    const queue = this.queues.get(address) ?? [];
    // The last answer repeats once the queue is down to it.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // A feed for which nothing was queued counts as offline too. That is why a test that does not
    // care about the list can pass a bare `new FakeNetwork()`.
    if (next === undefined || next === 'offline') {
      return answerAsRelay(route, undefined);
    }
    // For the held form the comma expression first waits for `hold` and then gives the body. If
    // `hold` never settles, the route is never answered, and the page sees a relay that keeps
    // silent.
    return answerAsRelay(route, typeof next === 'string' ? next : (await next.hold, next.body));
  }
}

/**
 * Reads the titles as they stand and does not wait: an empty list gives [] and not an error.
 * Callers therefore poll it, except where they only need a momentary look.
 */
const cardTitles = (page: Page) => screen(page).locator('.feed-card__title').allTextContents();
const notice = (page: Page) => screen(page).locator('.offline-notice');
const savedLine = (page: Page) => screen(page).locator('.saved-line');
/** The kinds of what the list shows, top to bottom. */
const contentOrder = (page: Page) =>
  screen(page)
    .locator('ion-content')
    .evaluate((content) => Array.from(content.children).map((child) => child.className.split(' ')[0]));

/**
 * `hasText` matches part of the text, and a click needs exactly one match, so the title must not
 * be contained in the text of another card. Waiting for the title afterwards means that a caller
 * goes on with the article open, not with the list still in front.
 */
async function openArticle(page: Page, title: string): Promise<void> {
  await screen(page).locator('.feed-card__open', { hasText: title }).click();
  await expectTitle(page, title);
}

// ---- tests ----------------------------------------------------------------

describe('feed list', () => {
  // Both feeds are queued in either case, so a section that asked for the wrong one would get good
  // cards from it. The comparison of titles and of the request list is what tells the two apart.
  it.each([
    ['/nurse-updates', 'Nurse Updates', NURSE_UPDATES_FEED, UPDATES],
    ['/nurse-seminars', 'Nurse Seminars', NURSE_SEMINARS_FEED, SEMINARS],
  ])('%s lists its own feed as cards, each with its line and a Share button', async (path, title, feed, items) => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES)).answer(NURSE_SEMINARS_FEED, rss(SEMINARS));
    const { page } = await open(path, { prepare: net.prepare });
    await expectTitle(page, title);
    await expect.poll(() => cardTitles(page)).toEqual(items.map((item) => item.title));
    // Needs no polling, because the cards are drawn and their request must have been made.
    // Comparing the whole list also shows that the feed was asked for once and the other section's
    // feed not at all.
    expect(net.feedRequests).toEqual([CORS_PROXY + feed]);
    await expect.poll(() => notice(page).count()).toBe(0);
    await expect.poll(() => screen(page).getByRole('button', { name: 'Share', exact: true }).count()).toBe(items.length);
  });

  it('draws the first picture of a card, and a card without picture or creator still has its line', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES));
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    const cards = screen(page).locator('ion-card');
    await expect.poll(() => cards.count()).toBe(2);
    const picture = cards.nth(0).locator('img');
    // Gives false while the picture loads, 0 if it failed and its own width once it is there. The
    // fixture picture is one pixel wide, so 1 means loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    await expect.poll(() => picture.getAttribute('src')).toBe('https://news.example/img/night.png');
    expect(net.pictureRequests).not.toContain('https://news.example/img/second.png');
    await expect.poll(() => cards.nth(0).locator('.feed-card__line').textContent()).toBe('Ana Cruz | March 05, 2020');
    await expect.poll(() => cards.nth(1).locator('img').count()).toBe(0);
    await expect.poll(() => cards.nth(1).locator('.feed-card__line').textContent()).toBe('March 06, 2020');
  });

  // Forty cards are drawn at once, below the 50 at which a long list stops for the reader to
  // scroll. So what is put off here is the loading of the pictures and not the drawing of the
  // cards.
  it('loads card pictures only as the cards come into view', async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({
      title: `Item ${i}`,
      link: `https://news.example/${i}/`,
      pictures: [`https://news.example/img/${i}.png`],
    }));
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(many));
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await expect.poll(() => cardTitles(page).then((titles) => titles.length)).toBe(40);
    await expect.poll(() => net.pictureRequests).toContain('https://news.example/img/0.png');
    // Has to come before the scroll. The first picture has been requested by now, so loading has
    // begun, and the last one's absence says that it waits for its card.
    expect(net.pictureRequests).not.toContain('https://news.example/img/39.png');
    await screen(page).locator('ion-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => net.pictureRequests).toContain('https://news.example/img/39.png');
  });

  it('draws the cards of a long feed as the reader scrolls, down to the last', async () => {
    const many = Array.from({ length: 120 }, (_, i) => ({ title: `Item ${i}`, link: `https://news.example/${i}/` }));
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(many));
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await expect.poll(() => cardTitles(page).then((titles) => titles.length)).toBe(50);
    // Anchored at both ends, so that only the complete title counts as the last card.
    const last = screen(page).locator('.feed-card__title', { hasText: /^Item 119$/ });
    // Scrolling to the last card drawn makes the list add more, which moves the end further down,
    // so it is repeated until Item 119 exists. The pause gives the list time to draw. Forty tries
    // bound the loop; if they are not enough, the wait after it fails the test.
    for (let tries = 0; tries < 40 && (await last.count()) === 0; tries++) {
      await screen(page).locator('ion-card').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(100);
    }
    await last.waitFor();
    await expect.poll(() => cardTitles(page)).toEqual(many.map((item) => item.title));
    // With the last card drawn there is nothing left to add, and the element that triggers more
    // drawing must be gone from the page.
    await expect.poll(() => screen(page).locator('ion-infinite-scroll').count()).toBe(0);
  });

  it('shows only the offline notice when the first fetch fails', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, 'offline');
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await notice(page).waitFor();
    await expect.poll(() => notice(page).locator('p').allTextContents()).toEqual([
      'No internet connection',
      'Your connection appears to be offline.',
      'Please try again.',
    ]);
    const warning = notice(page).locator('img');
    await expect.poll(() => warning.getAttribute('src')).toBe('assets/svg/warning.svg');
    // The src alone would also be right for a file that is not there. A width above 0 shows that
    // the picture really loaded.
    await expect.poll(() => warning.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect.poll(() => screen(page).locator('ion-card').count()).toBe(0);
  });

  it.each([
    // scheme, the sign's edge, the mark inside: as drawn on the page
    ['light', [161, 92, 0], [61, 61, 61]],
    ['dark', [255, 210, 122], [30, 30, 30]],
  ] as const)('draws the offline picture in its %s form', async (colorScheme, edge, mark) => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, 'offline');
    const { page } = await open('/nurse-updates', { prepare: net.prepare, contextOptions: { colorScheme } });
    const warning = notice(page).locator('img');
    await warning.waitFor();
    // The picture as the page shows it, copied onto a canvas: a point of the sign's lower edge and one of the mark.
    const colours = await warning.evaluate(async (img: HTMLImageElement) => {
      // The element can be on the page before its picture is ready to draw. Without this wait the
      // canvas might stay empty and both points would read as black.
      await img.decode();
      const canvas = document.createElement('canvas');
      // A fixed size makes the two points below independent of how large the page shows the
      // picture and of the screen's pixel density.
      canvas.width = canvas.height = 128;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0, 128, 128);
      // Both points lie on the vertical middle line, x = 64 of 128, at y = 112 and y = 80. The
      // slice drops the alpha value and leaves red, green and blue, for example [161, 92, 0] and
      // [61, 61, 61] in the light form.
      return [
        [64, 112],
        [64, 80],
      ].map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    });
    expect(colours).toEqual([edge, mark]);
  });

  // An answer did arrive here, though it is a web page and not a feed. The notice has to keep that
  // apart from no answer at all, since telling the reader to check the connection would mislead.
  it('says that a relay\'s error page could not be read, not that the connection is gone', async () => {
    const net = new FakeNetwork().answer(NURSE_SEMINARS_FEED, '<!DOCTYPE html><html><body>Too many requests<br></body></html>');
    const { page } = await open('/nurse-seminars', { prepare: net.prepare });
    await notice(page).waitFor();
    await expect.poll(() => notice(page).locator('p').allTextContents()).toEqual(['The news could not be read.', 'Please try again later.']);
    await expect.poll(() => screen(page).locator('ion-card').count()).toBe(0);
  });

  it('fetches again on return from an article, keeps the cards until then, and adds the notice after a failure', async () => {
    // A promise runs its function at once, so `release` is set by the time the next line is
    // reached; the "!" tells the compiler so. Calling it later lets the held answer go, which puts
    // the end of the fetch in the test's hands.
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    // The second answer is not a feed, and it is held back until released.
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES), { body: 'Bad gateway', hold });
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await expect.poll(() => cardTitles(page)).toHaveLength(2);

    await openArticle(page, 'Hand hygiene week');
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Nurse Updates');
    // The second request is out and its answer is held, so the cards checked next are the old ones
    // during a pending fetch. Without this wait they might be seen before the fetch had begun.
    await expect.poll(() => net.feedRequests).toHaveLength(2);
    // Meanwhile the old cards stay.
    await expect.poll(() => cardTitles(page)).toHaveLength(2);
    release();
    await notice(page).waitFor();
    await expect.poll(() => cardTitles(page)).toEqual(UPDATES.map((item) => item.title));
    // The cards stay between the two messages: the line with the time of saving above them, the
    // notice below. Only the first class name of an element is compared, so further classes do not
    // matter.
    await expect.poll(() => contentOrder(page)).toEqual(['saved-line', 'feed-card', 'feed-card', 'offline-notice']);
  });
});

describe('loading', () => {
  // An attribute is text, so the tests compare with 'true' and 'false' as strings.
  const busy = (page: Page) => screen(page).locator('ion-content').getAttribute('aria-busy');
  const placeholders = (page: Page) => screen(page).locator('.feed-card--placeholder');

  // The request is awaited first, then the placeholder, and `release` comes last. Released any
  // earlier, the cards could replace the placeholders before the test had looked at them.
  it('shows placeholder cards and marks the list busy while the fetch is pending', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, { body: rss(UPDATES), hold });
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await expect.poll(() => net.feedRequests).toHaveLength(1);
    await placeholders(page).first().waitFor();
    await expect.poll(() => busy(page)).toBe('true');
    await expect.poll(() => cardTitles(page)).toEqual([]);
    release();
    await expect.poll(() => cardTitles(page)).toEqual(UPDATES.map((item) => item.title));
    await expect.poll(() => placeholders(page).count()).toBe(0);
    await expect.poll(() => busy(page)).toBe('false');
  });

  it('gives up a fetch that never answers after 15 seconds and shows the offline notice', async () => {
    // This promise never settles, so nothing but the app's own time limit can end the fetch.
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, { body: rss(UPDATES), hold: new Promise(() => undefined) });
    const { page } = await open('/nurse-updates', {
      prepare: async (context) => {
        await net.prepare(context);
        // Replaces the page's timers before the app's code runs, so that its 15-second limit is
        // set on a clock the test can move.
        await context.clock.install();
      },
    });
    await expect.poll(() => net.feedRequests).toHaveLength(1);
    await placeholders(page).first().waitFor();
    // Stops short of the limit: at 14 s the notice must be missing and the list still busy. The
    // next step brings the total to 15.5 s, past the limit, so the pair brackets the 15 seconds
    // without waiting for them.
    await page.clock.fastForward(14_000);
    await expect.poll(() => notice(page).count()).toBe(0);
    await expect.poll(() => busy(page)).toBe('true');
    await page.clock.fastForward(1_500);
    await notice(page).waitFor();
    await expect.poll(() => placeholders(page).count()).toBe(0);
    await expect.poll(() => busy(page)).toBe('false');
  });
});

describe('a feed that cannot be read', () => {
  const tryAgain = (page: Page) => screen(page).getByRole('button', { name: 'Try again', exact: true });
  const placeholders = (page: Page) => screen(page).locator('.feed-card--placeholder');

  it('says the news could not be read, and "Try again" shows placeholders, then the cards of a good answer', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    // A raw "&" in a link: the feed arrives, but is not XML.
    const broken = rss(UPDATES).replace('https://news.example/hygiene/', 'https://news.example/?p=2&share=1');
    // Makes sure the replacement took place. If the link in UPDATES changed, `replace` would find
    // nothing and return a good feed, and the wait for the notice below would fail without a hint
    // of the cause.
    expect(broken).toContain('&share');
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, broken, { body: rss(UPDATES), hold });
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await notice(page).waitFor();
    await expect.poll(() => notice(page).locator('p').allTextContents()).toEqual(['The news could not be read.', 'Please try again later.']);
    // The feed came through, so the offline wording must not appear beside the other one.
    await expect.poll(() => screen(page).getByText('No internet connection').count()).toBe(0);

    await tryAgain(page).tap();
    // The retry has reached the network and its answer is held. That gives the placeholders time
    // to be seen and lets the test check that the old notice has left while the fetch is pending.
    await expect.poll(() => net.feedRequests).toHaveLength(2);
    await placeholders(page).first().waitFor();
    await expect.poll(() => notice(page).count()).toBe(0);
    release();
    await expect.poll(() => cardTitles(page)).toEqual(UPDATES.map((item) => item.title));
    // Both counts are read in the same poll, so that the test ends with the notice and the
    // placeholders gone together.
    await expect.poll(async () => [await notice(page).count(), await placeholders(page).count()]).toEqual([0, 0]);
  });

  // As the test before shows, the notice leaves the page while a retry is pending, and its button
  // goes with it. Focus does not return by itself to a button drawn anew, so a keyboard user would
  // have to search for it again after a second failure.
  it('"Try again" works from the keyboard, and the focus comes back to it when the news still cannot be had', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, 'offline');
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await tryAgain(page).waitFor();
    await tryAgain(page).focus();
    await page.keyboard.press('Enter');
    // Shows that Enter did start a retry. Without it the focus check could pass on the first
    // button, which had the focus before the key was pressed.
    await expect.poll(() => net.feedRequests).toHaveLength(2);
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Try again');
    await expect.poll(() => page.locator('[data-announcer]').textContent()).toContain('No internet connection');
  });
});

/**
 * An article body of about 8 kB as WordPress writes one: blocks, a picture
 * with srcset, an embedded video, a script, references inside the markup.
 */
const WORDPRESS_BODY = (i: number): string =>
  `<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="683" src="https://news.example/img/${i}-1024.png" ` +
  `srcset="https://news.example/img/${i}-1024.png 1024w, https://news.example/img/${i}-300.png 300w" sizes="(max-width: 1024px) 100vw, 1024px" alt=""></figure>` +
  '<p>Night shifts&#8217; toll on sleep is well known&hellip; <strong>Rest</strong> <em>between</em> shifts &amp; <a href="https://news.example/rest/">more</a>.</p>'.repeat(30) +
  '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper"><iframe title="Video" width="500" height="281" src="https://www.youtube.com/embed/x?feature=oembed" allowfullscreen></iframe></div></figure>' +
  '<script type="text/javascript">window.wp = window.wp || {};</script>' +
  '<ul class="wp-block-list"><li>Hydrate</li><li>Dim the lights</li></ul>'.repeat(20) +
  '<p>The post <a href="https://news.example/p/">Night shift</a> appeared first on <a href="https://news.example">Ward news</a>.</p>';

/** What the page itself sees: each click that reached its handlers, when the first card showed. */
async function watchThePage(context: BrowserContext): Promise<void> {
  // Runs in every new document ahead of the page's own scripts, so the record starts empty with
  // each load and no early click or card is missed.
  await context.addInitScript(() => {
    const seen = { clickDelays: [] as number[], listedAt: 0 };
    Object.assign(window, { seen });
    // Listens in the capture phase on the window, so a click is counted even if a handler further
    // in stops it from spreading. The event's time stamp and performance.now() share one origin,
    // which makes their difference the delay in milliseconds.
    addEventListener('click', (event) => seen.clickDelays.push(performance.now() - event.timeStamp), true);
    // Looks again after each batch of changes and keeps the time of the first card only. A
    // `listedAt` of 0 means that no card has shown yet.
    new MutationObserver(() => {
      if (!seen.listedAt && document.querySelector('.feed-card__title')) {
        seen.listedAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The fake network, with the page watched. */
const watching = (net: FakeNetwork) => async (context: BrowserContext) => {
  await net.prepare(context);
  await watchThePage(context);
};

interface Responsiveness {
  /** From the start to the first card on screen (0 if none showed). */
  listedAfter: number;
  clicks: number;
  /** How many of the test's clicks reached the page's handlers. */
  handled: number;
}

/**
 * Clicks the toolbar title (it does nothing) from `begin()` until `done()` and
 * then for `after` ms more, as a nurse taps a screen that seems stuck, and
 * reports how the page answered. Needs `watchThePage` on its context.
 */
async function clickWhile(page: Page, begin: () => unknown, done: () => Promise<boolean>, after = 1_000, limit = 25_000): Promise<Responsiveness> {
  // Measured once, before `begin`, and used for all the clicks: later ones land on the same spot
  // even after an article has taken the list's place. The box is null for an element that is not
  // visible, so the toolbar must be on screen before this is called.
  const box = (await screen(page).locator('ion-title').first().boundingBox())!;
  // Read from the page's own clock, because `listedAt` is later subtracted from it. The loop below
  // uses the test process's Date.now(); the two clocks have different origins and must not be
  // mixed.
  const startedAt = await page.evaluate(() => performance.now());
  await begin();
  // Counted after `begin`, whose own tap (opening an article) is no click of the test's.
  const handledBefore = await page.evaluate(() => (window as unknown as { seen: { clickDelays: number[] } }).seen.clickDelays.length);
  const started = Date.now();
  let doneAt = 0;
  let clicks = 0;
  // Goes on until `done` has held for `after` ms, or until `limit` in any case. With the defaults
  // and a list drawn after 3 s, clicking stops at about 4 s; if nothing is ever drawn, it stops at
  // 25 s and leaves the failing to the caller's checks.
  while (Date.now() - started < limit && (!doneAt || Date.now() - doneAt < after)) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    clicks++;
    // Once `done` has held it is not asked again, so the time after it is measured from the first
    // success and filled with clicks only.
    if (!doneAt && (await done())) {
      doneAt = Date.now();
    }
  }
  type Seen = { clickDelays: number[]; listedAt: number };
  const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
  return {
    listedAfter: seen.listedAt ? seen.listedAt - startedAt : 0,
    clicks,
    handled: seen.clickDelays.length - handledBefore,
  };
}

/** A feed of `count` items, each written by `item(i)`. */
function feedOfItems(count: number, item: (i: number) => string): string {
  // Declares the prefixes `content` and `dc` but not `media`: an item written with a media element
  // would make the feed invalid XML.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel><title>Large</title><link>https://news.example/</link>
${Array.from({ length: count }, (_, i) => item(i)).join('\n')}
</channel></rss>`;
}

describe('a hostile feed', () => {
  // How long the page may be held is measured by the bench; these check that it is listed and never stops answering.
  it('a 200,000-character description of repeated "<img" is listed, and the page answers every click meanwhile', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    // Four characters repeated 50,000 times make the 200,000. Not one of the tags is closed, so a
    // reader that searches for the end of each from where it begins would run through the rest of
    // the text again and again.
    const hostile = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>t</title>
      <item><title>Hostile item</title><link>https://news.example/hostile/</link>
      <description><![CDATA[${'<img'.repeat(50_000)}]]></description></item></channel></rss>`;
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, { body: hostile, hold });
    const { page } = await open('/nurse-updates', { prepare: watching(net) });
    // The fetch is under way and held before the clicking starts, so the clicks fall on the
    // reading of the feed and not on the start of the app.
    await expect.poll(() => net.feedRequests).toHaveLength(1);
    // `release` serves as `begin`, so the time runs from the moment the feed may arrive. With
    // `after` equal to `limit`, the limit comes first in any case: the clicks go on for about 2.5
    // s in all, whether the item is listed early or late.
    const seen = await clickWhile(page, release, async () => (await cardTitles(page)).length > 0, 2_500, 2_500);
    await expect.poll(() => cardTitles(page)).toEqual(['Hostile item']);
    // The value is 0 if no card ever showed, so this also fails when nothing was listed.
    expect(seen.listedAfter).toBeGreaterThan(0);
    // The comparison below would say little if the page had been held so long that only one click
    // was sent.
    expect(seen.clicks).toBeGreaterThan(1);
    expect(seen.handled).toBe(seen.clicks);
  });

  // About 5 MB each, just under the read limit: the most a feed may be.
  const LARGE: [string, string, () => string, string[], string | undefined][] = [
    [
      'of nothing but markup',
      'Item 0',
      () => feedOfItems(125, (i) => `<item><title>Item ${i}</title><link>https://news.example/${i}/</link><description>${'<p><b>a</b><i>b</i></p>'.repeat(1_700)}</description></item>`),
      [],
      undefined,
    ],
    [
      'shaped as WordPress writes one',
      'Nurses\u2019 night shift \u2026 part 0',
      () =>
        feedOfItems(
          650,
          (i) => `<item><title>Nurses&#8217; night shift &hellip; part ${i}</title><link>https://news.example/p/${i}/</link>
<dc:creator><![CDATA[Ana Cruz]]></dc:creator><pubDate>Thu, 05 Mar 2020 10:00:00 +0000</pubDate>
<description><![CDATA[<p>Rest between shifts&#8230;</p> [&hellip;]]]></description>
<content:encoded><![CDATA[${WORDPRESS_BODY(i)}]]></content:encoded></item>`,
        ),
      ['Nurses\u2019 night shift \u2026 part 0', 'Nurses\u2019 night shift \u2026 part 1'],
      'https://news.example/img/0-1024.png',
    ],
  ];

  // Runs once for the markup feed and once for the WordPress-shaped one. The first holds 125 items
  // of 1,700 pieces of 23 characters, which is 4,887,500 characters of description before titles
  // and links are added.
  it.each(LARGE)(
    'a 5 MB feed %s is listed, and the page answers every click while it is read',
    async (_case, first, feed, titles, picture) => {
      const body = feed();
      // Guards the fixtures: a change to the body text could shrink a feed until it tests little,
      // or push it over the read limit, where it would fail for another reason. The bounds are
      // counted in characters, 4,500,000 and 5,242,880.
      expect(body.length).toBeGreaterThan(4_500_000);
      expect(body.length).toBeLessThan(5 * 1024 * 1024);
      let release!: () => void;
      const hold = new Promise<void>((resolve) => (release = resolve));
      const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, { body, hold });
      const { page } = await open('/nurse-updates', { prepare: watching(net) });
      await expect.poll(() => net.feedRequests).toHaveLength(1);
      const seen = await clickWhile(page, release, async () => (await cardTitles(page)).length > 0);
      await expect.poll(async () => (await cardTitles(page))[0]).toBe(first);
      // Compares as many titles as the case names. The markup case names none, so there both sides
      // are [] and the check above carries the weight.
      await expect.poll(async () => (await cardTitles(page)).slice(0, titles.length)).toEqual(titles);
      // Only the WordPress case has a picture. It is expected from the `src` of the first image in
      // the body, not from the smaller file listed in its `srcset`.
      if (picture) {
        await expect.poll(() => screen(page).locator('ion-card').first().locator('img').getAttribute('src')).toBe(picture);
      }
      expect(seen.listedAfter).toBeGreaterThan(0);
      expect(seen.clicks).toBeGreaterThan(1);
      expect(seen.handled).toBe(seen.clicks);
    },
    90_000,
  );

  it.each([
    // case, one piece repeated, what each piece holds once
    ['paragraphs', '<p><b>a</b> <i>b</i> <a href="https://news.example/x">c</a></p>', 'b'],
    ['nested inline markup', '<span><em><strong>a</strong></em></span> ', 'strong'],
    ['tables', '<table><tr><td>a</td><td><b>b</b></td></tr></table>', 'b'],
    ['one list of many items', '<li><b>a</b></li>', 'b'],
  ])('a 5 MB article body of %s opens cut to 500,000 characters and, past the structure budget, as its words only; the page answers every click meanwhile', async (_case, piece, marker) => {
    // Repeats the piece up to 4,900,000 characters, so that the feed around it stays under the
    // read limit. List items get an opening <ol> that is never closed, which makes them one single
    // list: 17 characters each, 288,235 items.
    const body = (piece.startsWith('<li>') ? '<ol>' : '') + piece.repeat(Math.floor(4_900_000 / piece.length));
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss([{ title: 'Long read', link: 'https://news.example/long/', body }]));
    const { page } = await open('/nurse-updates', { prepare: watching(net) });
    await expect.poll(() => cardTitles(page), { timeout: 20_000 }).toEqual(['Long read']);
    // Each piece's words hold one "a": every whole piece within the cut, and none after it.
    const pieces = [Math.floor(499_000 / piece.length), Math.ceil(500_000 / piece.length)];
    // Splitting at "a" gives one part more than there are letters, hence the minus 1. The notice
    // is left out because its own words contain the letter, and the paragraphs are joined so that
    // it does not matter how the words are divided among them.
    const words = () =>
      page.locator('app-article-body p:not(.article-body__notice)').evaluateAll((paragraphs) => paragraphs.map((p) => p.textContent).join('').split('a').length - 1);
    // Here `begin` is the tap that opens the article, and `done` holds once the lower bound of
    // words is in the page. The clicks therefore fall on the time in which the body is cut,
    // simplified and drawn.
    const seen = await clickWhile(
      page,
      () => screen(page).locator('.feed-card__open').first().tap(),
      async () => (await words()) >= pieces[0],
    );
    await expectTitle(page, 'Long read');
    await expect.poll(() => page.locator('app-article-body .article-body__notice').textContent()).toBe('This article was simplified to be shown safely. Open in browser');
    // The marker is an element that stands in each piece, so a count of 0 shows that the words
    // were kept without their markup.
    await expect.poll(() => page.locator(`app-article-body ${marker}`).count()).toBe(0);
    // For the list items of 17 characters the bounds are 29,352 and 29,412 words. The lower one
    // allows the cut to fall up to 1,000 characters early; the upper one counts a piece that the
    // cut divides.
    await expect.poll(() => words()).toBeGreaterThanOrEqual(pieces[0]);
    await expect.poll(() => words()).toBeLessThanOrEqual(pieces[1]);
    expect(seen.handled).toBe(seen.clicks);
  }, 60_000);

  // The body has one picture of 1 × 1, one with only a width of 0, and one of ordinary size. The
  // sizes are known from the attributes alone, so the first two can be left out before anything is
  // requested.
  it('an article\'s tracking pixels are never fetched, and its real pictures are', async () => {
    const body =
      '<p>Words</p><img src="https://news.example/img/pixel.gif" width="1" height="1" alt="">' +
      '<img src="https://news.example/img/zero.gif" width="0" alt=""><img src="https://news.example/img/real.png" width="640" height="480" alt="real">';
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss([{ title: 'Pixels', link: 'https://news.example/pixels/', body }]));
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await openArticle(page, 'Pixels');
    const real = screen(page).locator('app-article-body img');
    // The network serves the same one-pixel file for each picture, so 1 is right here although the
    // markup says 640. The locator must also match a single image, so this fails if one of the
    // pixels is still in the article.
    await expect.poll(() => real.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    // A request that should not happen cannot be waited for. The pause gives it time to show up in
    // the record before the record is checked.
    await page.waitForTimeout(300);
    expect(net.pictureRequests.filter((url) => !url.endsWith('/real.png'))).toEqual([]);
    expect(net.pictureRequests).toContain('https://news.example/img/real.png');
  });
});

describe('offline reading', () => {
  it('after a reload with the network cut, shows the saved cards under the time they were saved, then the offline notice', async () => {
    // The first load gets the feed. The reload gets no answer, and 'offline' stays in the queue
    // for whatever is asked after it.
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES), 'offline');
    const { page } = await open('/nurse-updates', {
      prepare: async (context) => {
        await net.prepare(context);
        // The page's clock reads this time (in the machine's zone, as the browser's); its timers run as usual.
        await context.clock.setFixedTime(new Date(2026, 11, 24, 10, 31, 5));
      },
    });
    await expect.poll(() => cardTitles(page)).toHaveLength(2);
    await expect.poll(() => savedLine(page).count()).toBe(0);

    // The clock moves on two days before the reload. The line must still say 24 Dec, 10:31, which
    // shows that the time is that of the saving and not of the visit. Months count from 0, so 11
    // is December.
    await page.clock.setFixedTime(new Date(2026, 11, 26, 8, 0));
    await page.reload();
    await notice(page).waitFor();
    // One request per load: the saved cards do not stop the app from asking for fresh news.
    expect(net.feedRequests).toHaveLength(2);
    await expect.poll(() => cardTitles(page)).toEqual(UPDATES.map((item) => item.title));
    await expect.poll(() => savedLine(page).textContent()).toBe('Saved on 24 Dec, 10:31. Showing the last news we could fetch.');
    // Read by screen readers: in the page's text, hidden from nobody.
    await expect.poll(() => screen(page).getByText('Saved on 24 Dec, 10:31.', { exact: false }).isVisible()).toBe(true);
    await expect.poll(() => savedLine(page).evaluate((el) => el.closest('[aria-hidden="true"]') === null)).toBe(true);
    await expect.poll(() => contentOrder(page)).toEqual(['saved-line', 'feed-card', 'feed-card', 'offline-notice']);
    await expect.poll(() => notice(page).locator('p').first().textContent()).toBe('No internet connection');
    // The saved cards open their articles like fresh ones.
    await openArticle(page, 'Night shift sleep tips');
    // The heading comes from the article's body, so the saved copy holds the full text and not
    // just what the cards show.
    await expect.poll(() => screen(page).locator('app-article-body h2').textContent()).toBe('Rest');
    // The other section saved nothing: only its notice.
    await page.goto(new URL('/nurse-seminars?ads=off', page.url()).toString());
    await notice(page).waitFor();
    await expect.poll(() => cardTitles(page)).toEqual([]);
  });
});

/**
 * A photo-like picture: a PNG of `width` × `height` pixels of noise. Chromium
 * leaves pictures of little detail (a stretched single pixel) out of the
 * largest paint, so the test needs one a browser counts as a real photo.
 */
function noisyPng(width: number, height: number): Buffer {
  // Writes one PNG chunk: the length in four bytes, the type in four, the data, and a checksum in
  // four. The length counts the data alone, while the checksum covers type and data. An empty IEND
  // has a body of 4 bytes and comes out 12 long with the length 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  // Each row is one filter byte followed by three bytes per pixel. At 800 × 400 that is 2,401
  // bytes a row and 960,400 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // A fixed start value, so that the picture is the same in each run.
  let seed = 7;
  for (let i = 0; i < rows.length; i++) {
    // The product can exceed the range in which a number holds whole values exactly, so its lowest
    // bits may be rounded. For noise this does no harm, and the outcome still repeats from run to
    // run; the shift by 0 keeps it within 32 bits.
    seed = (seed * 1103515245 + 12345) >>> 0;
    // The first byte of a row must be 0, which means "no filter"; other values would change how
    // the row is read or make it invalid. The remaining bytes take the top eight bits of the seed.
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : seed >>> 24;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('painting', () => {
  const PHOTO = noisyPng(800, 400);
  // The addresses lie under /photo/ and not /img/, so the fake network's one-pixel answer does not
  // apply to them and the test's own route serves the large picture.
  const PHOTO_ITEMS: FixtureItem[] = Array.from({ length: 6 }, (_, i) => ({
    title: `Safe staffing levels on night shifts, part ${i + 1}`,
    creator: 'Ana Cruz',
    pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
    link: `https://news.example/staffing-${i}/`,
    pictures: [`https://news.example/photo/${i}.png`],
  }));

  // The first load only fills the saved copy; the second is the one measured. Its feed is the same
  // as the saved one, so when it arrives the list has no reason to move.
  it('with a saved copy, draws its cards at once, paints a title before any picture, and nothing shifts when the fresh feed comes', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(PHOTO_ITEMS), { body: rss(PHOTO_ITEMS), hold });
    const { page } = await open('/nurse-updates', {
      prepare: async (context) => {
        await net.prepare(context);
        await context.route(/^https:\/\/news\.example\/photo\//, (route) => route.fulfill({ contentType: 'image/png', body: PHOTO }));
        // Runs again on the reload and starts a new record there, so the paints and shifts read at
        // the end belong to the second load alone.
        await context.addInitScript(() => {
          const paints = { largest: [] as { element: string; size: number; url: string }[], shifts: [] as number[] };
          Object.assign(window, { paints });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; size: number; url: string })[]) {
              // The element can be null if it has left the page since, which is noted as an empty
              // name. The address is empty for text and set for a picture, and the checks below
              // tell the two apart by it.
              paints.largest.push({ element: entry.element?.className ?? '', size: entry.size, url: entry.url });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
              if (!entry.hadRecentInput) {
                paints.shifts.push(entry.value);
              }
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
      },
    });
    // The first visit saves the feed.
    await expect.poll(() => cardTitles(page)).toHaveLength(PHOTO_ITEMS.length);

    await page.reload();
    // The saved cards, while the fresh fetch is still held back.
    await expect.poll(() => cardTitles(page)).toEqual(PHOTO_ITEMS.map((item) => item.title));
    // The second fetch has been sent and is still held, so the cards just compared can only be the
    // saved ones.
    expect(net.feedRequests).toHaveLength(2);
    await expect.poll(() => screen(page).locator('.feed-card--placeholder').count()).toBe(0);
    const picture = screen(page).locator('ion-card').first().locator('img');
    // The photo is 800 pixels wide, so it has loaded in full. Waiting for it gives the pictures
    // their chance to be painted, without which the order of paints would prove little.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
    release();
    await expect.poll(() => screen(page).locator('ion-content').getAttribute('aria-busy')).toBe('false');
    // The browser reports paints and shifts some time after they happen. Read at once, the record
    // could still lack a shift caused by the fresh feed.
    await page.waitForTimeout(500);

    type Paints = { largest: { element: string; size: number; url: string }[]; shifts: number[] };
    const paints = await page.evaluate(() => (window as unknown as { paints: Paints }).paints);
    // The largest paint so far, each time it grew: the toolbar's first paint, then a card's title, before any picture.
    const firstTitle = paints.largest.findIndex((entry) => entry.element === 'feed-card__title');
    // -1 means that no picture ever became the largest paint, which is also accepted below. The
    // title has no such allowance: it must be in the record.
    const firstPicture = paints.largest.findIndex((entry) => entry.url !== '');
    expect(firstTitle).toBeGreaterThan(-1);
    expect(firstPicture === -1 || firstTitle < firstPicture).toBe(true);
    expect(paints.largest.filter((entry) => entry.element.includes('placeholder'))).toEqual([]);
    // Compares with an empty list, so even the smallest shift fails the test, whether it comes
    // from the pictures loading or from the fresh feed.
    expect(paints.shifts).toEqual([]);
  });
});

describe('pictures', () => {
  it('shows the placeholder, never a broken-image box, when a picture answers 404', async () => {
    const net = new FakeNetwork().answer(
      NURSE_UPDATES_FEED,
      rss([{ title: 'Gone picture', link: 'https://news.example/gone/', pictures: ['https://news.example/img/missing.png'] }]),
    );
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    const card = screen(page).locator('ion-card', { hasText: 'Gone picture' });
    await card.locator('.feed-card__picture--failed').waitFor();
    // One request and no more: the card does not ask again for a picture that failed.
    expect(net.pictureRequests).toEqual(['https://news.example/img/missing.png']);
    await expect.poll(() => card.locator('img').count()).toBe(0);
    await expect.poll(() => card.locator('.feed-card__picture--failed').isVisible()).toBe(true);
  });
});

describe('a WordPress feed as real sites write it', () => {
  // A leading blank line, named entities outside CDATA, a podcast episode whose
  // only media is audio, a core WordPress post whose only picture is in its
  // body (as http://), and a summary-only post.
  const WORDPRESS = `
<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"
  xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>Ward news</title><link>https://news.example</link>
<item><title>Fl&uuml;ssigkeit &amp; Pflege&nbsp;&mdash; Teil&nbsp;2&hellip;</title><link>https://news.example/teil-2/</link>
  <dc:creator><![CDATA[Ana Cruz]]></dc:creator><pubDate>Thu, 05 Mar 2020 10:00:00 +0000</pubDate>
  <description><![CDATA[Short]]></description>
  <content:encoded><![CDATA[<p>Body</p><figure class="wp-block-image"><img src="http://news.example/img/body.png?w=1024&amp;ssl=1" alt=""></figure>]]></content:encoded>
</item>
<item><title>Episode 12</title><link>https://news.example/ep-12/</link>
  <description><![CDATA[<p>Show notes</p>]]></description>
  <enclosure url="https://news.example/audio/ep12.mp3" length="1" type="audio/mpeg" />
  <media:content url="https://news.example/audio/ep12.mp3" type="audio/mpeg" />
</item>
<item><title>Summary only</title><link>https://news.example/summary/</link>
  <description><![CDATA[<p>Just the summary of this post.</p>]]></description>
</item>
</channel></rss>`;

  // One feed brings together four things: entities that plain XML does not define, a picture found
  // only in the body, media that are not pictures, and an item without full content.
  it('reads the feed, takes the body picture over https, draws no audio, and opens a summary-only article with its website link', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, WORDPRESS);
    const audio: string[] = [];
    const { page, context } = await open('/nurse-updates', {
      prepare: async (context) => {
        await net.prepare(context);
        await context.route(/^https:\/\/news\.example\/(audio|summary)\//, (route) => {
          audio.push(route.request().url());
          return route.fulfill({ body: 'page' });
        });
      },
    });
    // The escapes stand for a no-break space, a dash and an ellipsis, which are hard to tell from
    // their look-alikes in an editor. XML itself knows neither &uuml; nor &nbsp;, so the title is
    // right only if the reader puts in their values.
    await expect.poll(() => cardTitles(page)).toEqual(['Flüssigkeit & Pflege\u00a0\u2014 Teil\u00a02\u2026', 'Episode 12', 'Summary only']);
    const cards = screen(page).locator('ion-card');
    // Two things change on the way: http becomes https, and the &amp; inside the body's markup
    // becomes a plain "&". The complete list is compared, so the two other items must not have
    // asked for a picture.
    await expect.poll(() => net.pictureRequests).toEqual(['https://news.example/img/body.png?w=1024&ssl=1']);
    await expect.poll(() => cards.nth(0).locator('img').getAttribute('src')).toBe('https://news.example/img/body.png?w=1024&ssl=1');
    await expect.poll(() => cards.nth(1).locator('img').count()).toBe(0);
    // Has to be checked before the article's link is followed. The same route also answers the
    // summary page, and that visit adds its address to this list.
    expect(audio).toEqual([]);

    await openArticle(page, 'Summary only');
    await expect.poll(() => screen(page).locator('app-article-body').textContent()).toBe('Just the summary of this post.');
    // Starts listening before the click and is awaited after it. A listener added afterwards could
    // miss a window that opened at once.
    const popup = context.waitForEvent('page');
    await screen(page).getByRole('link', { name: 'Read on the website' }).click();
    expect((await popup).url()).toBe('https://news.example/summary/');
  });
});

describe('article', () => {
  // Both addresses are opened directly, with no list before them. The first names a place in a
  // feed that is not loaded, the second brings a title and a body of its own; neither may be shown
  // as an article.
  it.each([
    ['an item that was never loaded', '/nurse-updates/content;item=3'],
    ['an article carried in the address', '/nurse-updates/content;title=Sign%20in%20again;content:encoded=%3Cp%3EFake%3C%2Fp%3E'],
  ])('a link to %s leads back to the list', async (_case, path) => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES));
    const { page } = await open(path, { prepare: net.prepare });
    await expectTitle(page, 'Nurse Updates');
    expect(new URL(page.url()).pathname).toBe('/nurse-updates');
    await expect.poll(() => cardTitles(page)).toHaveLength(2);
    // The word occurs only in the address, so finding it on the page would mean that content was
    // taken from there.
    await expect.poll(() => page.getByText('Fake').count()).toBe(0);
  });

  it('the page connects to nothing but itself and the relay', async () => {
    const { page } = await open('/nurse-updates', { prepare: new FakeNetwork().prepare });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splits the policy at ";" into directives and each directive into its name and sources. For
    // "connect-src 'self' x" the name is matched and the rest compared; a further source, or
    // another order, fails the test.
    const connect = policy!.split(';').map((part) => part.trim().split(/\s+/)).find(([name]) => name === 'connect-src');
    expect(connect?.slice(1)).toEqual(["'self'", new URL(CORS_PROXY).origin]);
    // Tries the feed's own address from inside the page, without the relay. The second handler
    // turns the rejected fetch into a value, so the refusal can be compared and does not end the
    // test with an error.
    const direct = await page.evaluate((address) => fetch(address).then(() => 'fetched', () => 'refused'), NURSE_UPDATES_FEED);
    expect(direct).toBe('refused');
  });

  it('opens at content with the title twice, the "By" line and the body; links open outside the app', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES));
    const { page, context } = await open('/nurse-updates', { prepare: net.prepare });
    await openArticle(page, 'Night shift sleep tips');
    // The article is named by its place in the feed, never by its content.
    expect(new URL(page.url()).pathname).toBe('/nurse-updates/content;item=0');
    const article = screen(page);
    await expect.poll(() => article.locator('h1').textContent()).toBe('Night shift sleep tips');
    await expect.poll(() => article.locator('.article__byline').textContent()).toBe('By Ana Cruz - March 05, 2020');
    await expect.poll(() => article.locator('app-article-body h2').textContent()).toBe('Rest');

    const popup = context.waitForEvent('page');
    const before = page.url();
    // The link must open a window of its own. The address noted before the click is compared again
    // afterwards, because the app losing its place would be a fault even if the right page opened.
    await article.getByRole('link', { name: 'Read the study' }).click();
    expect((await popup).url()).toBe('https://other.example/study');
    expect(page.url()).toBe(before);
  });

  it('works the same in the other section', async () => {
    const net = new FakeNetwork().answer(NURSE_SEMINARS_FEED, rss(SEMINARS));
    const { page } = await open('/nurse-seminars', { prepare: net.prepare });
    await openArticle(page, 'Wound care (CEU; 2 = units) seminar');
    // The item is named by its index alone. The ";" and "=" of the title would otherwise be read
    // as further parameters.
    expect(new URL(page.url()).pathname).toBe('/nurse-seminars/content;item=0');
    await expect.poll(() => screen(page).locator('.article__byline').textContent()).toBe('By Ben Reyes - March 09, 2020');
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Nurse Seminars');
  });
});

// Each payload sets the page's flag or fetches from the attacker's host if any of it runs.
const flag = (name: string) => `document.body.dataset.hit='${name}'`;
/**
 * Each name must match what its payload leaves behind, either the value set by `flag` or the path
 * requested from evil.test, since `fired` reports just that. Sources on evil.invalid fail to load
 * on purpose, because an onerror handler runs only after a failure.
 */
const HOSTILE: [string, string][] = [
  ['script', `<script>${flag('script')}</script>`],
  ['script-src', '<script src="https://evil.test/script-src"></script>'],
  ['img-onerror', `<img src="https://evil.invalid/x.png" onerror="${flag('img-onerror')}">`],
  ['svg-onload', `<svg onload="${flag('svg-onload')}"></svg>`],
  ['details-ontoggle', `<details open ontoggle="${flag('details-ontoggle')}"><summary>s</summary></details>`],
  ['autofocus-onfocus', `<input autofocus onfocus="${flag('autofocus-onfocus')}">`],
  ['iframe', '<iframe src="https://evil.test/iframe"></iframe>'],
  ['iframe-srcdoc', `<iframe srcdoc="<script>parent.${flag('iframe-srcdoc')}</script>"></iframe>`],
  ['object', '<object data="https://evil.test/object"></object>'],
  ['embed', '<embed src="https://evil.test/embed">'],
  ['style-import', '<p>x</p><style>@import url("https://evil.test/style-import");</style>'],
  ['style-attribute', '<div style="background-image:url(https://evil.test/style-attribute)">styled</div>'],
  ['stylesheet-link', '<link rel="stylesheet" href="https://evil.test/stylesheet-link">'],
  ['video-onerror', `<video><source src="https://evil.invalid/v.mp4" onerror="${flag('video-onerror')}"></video>`],
];

// Named elements that a browser turns into globals (window.wkImg, window.wkLink).
const CLOBBERING = '<img name="wkImg" src="https://news.example/img/c.png" alt="c"><a id="wkLink" href="https://news.example/">l</a>';

describe('hostile article', () => {
  async function fired(page: Page, net: FakeNetwork): Promise<string[]> {
    // Holds one value at most, and a later payload overwrites an earlier one. That is enough for
    // both tests: the first runs the payloads one by one, the second expects none.
    const hit = await page.evaluate(() => document.body.dataset['hit']);
    return [...(hit ? [hit] : []), ...net.evilRequests.map((path) => path.slice(1))];
  }

  // The control for the test after it. An empty result there means something only if these same
  // payloads do leave a trace in this browser when nothing removes them.
  it('each payload does run in this browser when placed unsanitised', async () => {
    const net = new FakeNetwork();
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    // A page in the same context, so the network's routes and its record apply to it, while the
    // app's code and content policy do not.
    const blank = await page.context().newPage();
    for (const [name, html] of HOSTILE) {
      // Empties the array in place, since the field itself is read-only. Otherwise a request made
      // by an earlier payload would still be in the record. The flag needs no reset, as setContent
      // brings a new body.
      net.evilRequests.length = 0;
      await blank.setContent(`<!DOCTYPE html><html><body><p>control</p>${html}</body></html>`);
      await expect.poll(() => fired(blank, net), { timeout: 5_000, message: name }).toContain(name);
    }
    await blank.setContent(`<!DOCTYPE html><html><body>${CLOBBERING}</body></html>`);
    // Confirms that the browser does turn these two names into window properties, which the next
    // test then expects not to happen.
    await expect.poll(() => blank.evaluate(() => ['wkImg', 'wkLink'].filter((name) => name in window))).toEqual(['wkImg', 'wkLink']);
  });

  it('none of them runs in the article, while its text still shows', async () => {
    const body =
      HOSTILE.map(([, html]) => html).join('\n') + CLOBBERING + '<p>Plain words survive.</p>';
    const net = new FakeNetwork().answer(
      NURSE_UPDATES_FEED,
      rss([{ title: 'Hostile', link: 'https://news.example/hostile/', body }]),
    );
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await openArticle(page, 'Hostile');
    const article = screen(page).locator('app-article-body');
    await expect.poll(() => article.textContent()).toContain('Plain words survive.');
    // This word stands inside the element with the style attribute. The text must stay while the
    // attribute goes, which the last check of this test looks at.
    await expect.poll(() => article.textContent()).toContain('styled');
    // Handlers and requests would fire a little after the article is drawn. Without the pause the
    // empty record below could be read too early.
    await page.waitForTimeout(500);
    await expect.poll(() => fired(page, net)).toEqual([]);
    await expect.poll(() => page.evaluate(() => ['wkImg', 'wkLink'].filter((name) => name in window))).toEqual([]);
    await expect.poll(() => article.locator('script, iframe, object, embed, style, link, input, svg, math, [style]').count()).toBe(0);
  });
});

describe('share', () => {
  it('copies the title and the link and says "Link copied", opening neither the article nor an ad', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES));
    const { page, debugLines } = await open('/nurse-updates', {
      ads: 'test',
      prepare: async (context) => {
        await net.prepare(context);
        // Writing is for the app and reading is for the test, which looks at the clipboard
        // afterwards.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        // Desktop Chromium may or may not have a share sheet: take it away so the fallback runs.
        await context.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
      },
    });
    await expect.poll(() => cardTitles(page)).toHaveLength(2);
    const before = page.url();
    await screen(page).locator('ion-card').nth(1).getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Link copied' }).waitFor();
    // The text is the title, a line break and the link.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Hand hygiene week\nhttps://news.example/hygiene/');
    await expect.poll(() => debugLines).toContain('{"activityType":"clipboard"}');
    expect(page.url()).toBe(before);
    await expect.poll(() => interstitial(page).count()).toBe(0);

    // Ads are live here: the card itself does ask for one (too early in the run for it to come).
    await screen(page).locator('.feed-card__open').nth(1).click();
    // The message names one break, and that is the tap on the card just made. Had the tap on Share
    // been counted as well, there would be two, so this line also shows that sharing is no break.
    await expect.poll(() => debugLines).toContain('Interstitial dropped: only 1 break since start-up or the last one, 2 needed');
  });

  const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

  it('hands the title and the link to the browser share sheet where there is one', async () => {
    const net = new FakeNetwork().answer(NURSE_SEMINARS_FEED, rss(SEMINARS));
    const { page, debugLines } = await open('/nurse-seminars', {
      prepare: async (context) => {
        await net.prepare(context);
        // Must run before the page loads, as `open` does with `prepare`, so that the app finds the
        // share sheet when it looks for one.
        await withShareSheet(context);
      },
    });
    await screen(page).getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => debugLines).toContain('{"activityType":"web-share"}');
    // The title is sent twice, as the title and as the text, and the link goes separately. One
    // entry in the list means that one tap shared once.
    await expect.poll(() => shared(page)).toEqual([{ title: SEMINARS[0].title, text: SEMINARS[0].title, url: 'https://ceu.example/wound-care/' }]);
  });

  it('Share in the article\'s toolbar sends the article\'s title and link', async () => {
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(UPDATES));
    const { page } = await open('/nurse-updates', {
      prepare: async (context) => {
        await net.prepare(context);
        await withShareSheet(context);
      },
    });
    await openArticle(page, 'Night shift sleep tips');
    // Looks inside the toolbar, so that a Share button elsewhere on the page cannot answer for
    // this one.
    await screen(page).locator('ion-toolbar').getByRole('button', { name: 'Share', exact: true }).tap();
    await expect.poll(() => shared(page)).toEqual([
      { title: 'Night shift sleep tips', text: 'Night shift sleep tips', url: 'https://news.example/night-shift/' },
    ]);
    await expect.poll(() => screen(page).locator('h1').textContent()).toBe('Night shift sleep tips');
  });

  it('a card whose link is not https, or names a user, has no Share button, and its article none either', async () => {
    // The second address shows a familiar name before the "@", but by the rules for addresses that
    // part is a user name and the host is evil.example. The third item has an ordinary https link
    // and is there to show that the button does appear when it may.
    const items = [
      { title: 'Plain http', link: 'http://news.example/plain/' },
      { title: 'Disguised host', link: 'https://nurseslabs.com@evil.example/' },
      UPDATES[1],
    ];
    const net = new FakeNetwork().answer(NURSE_UPDATES_FEED, rss(items));
    const { page } = await open('/nurse-updates', { prepare: net.prepare });
    await expect.poll(() => cardTitles(page)).toHaveLength(3);
    // Counts the buttons card by card, so the result also tells which card has one. It reads the
    // page once without waiting, which is why the three titles are awaited first.
    const shares = await screen(page)
      .locator('ion-card')
      .evaluateAll((cards) => cards.map((card) => card.querySelectorAll('ion-button').length));
    expect(shares).toEqual([0, 0, 1]);
    await openArticle(page, 'Disguised host');
    await expect.poll(() => screen(page).getByRole('button', { name: 'Share', exact: true }).count()).toBe(0);
    // The article offers no other way to the address either: the link to the website is left out
    // along with the Share button.
    await expect.poll(() => screen(page).getByRole('link', { name: 'Read on the website' }).count()).toBe(0);
  });
});
