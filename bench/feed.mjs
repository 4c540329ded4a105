// Feed measures for the benchmark: the reader's parse time on a 2 MB,
// 200-item feed (the app's own reader, bundled as it ships), and how many card
// pictures the list requests when it first shows (only those near the screen
// should load), how long the screen is busy at a stretch while a feed of
// 1,000 items is drawn, and while a 5 MB feed of markup is read; how soon a
// 500-item list draws its first screen, and the longest task while hostile
// articles open (39,000 nested blocks, a 1 MB title, 100 pictures on 100
// hosts), online and from the saved copy offline.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { READER, bundle, feedOf, timeReader } from './feed-parse.mjs';

const PICTURE_HOST = 'https://news.example/img/';
// 1×1 transparent PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The relay prefix as the app is built with it by default, read from its build setting. */
function corsProxy() {
  const settings = readFileSync(join(import.meta.dirname, '../src/environments/relay.ts'), 'utf8');
  return settings.match(/export const CORS_PROXY = '([^']+)'/)[1];
}

export async function measureFeed(browser, base, phone) {
  const feed = feedOf(200, 9_600);
  const page = await browser.newPage();
  const { code } = await bundle(READER);
  await page.setContent('<!DOCTYPE html><html><body></body></html>');
  await page.addScriptTag({ content: code });
  const { median } = await timeReader(page, feed);
  await page.close();

  const context = await browser.newContext(phone);
  const proxy = corsProxy();
  let pictures = 0;
  await context.route((url) => url.href.startsWith(proxy), (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: feedOf(200, 2_000) }),
  );
  await context.route((url) => url.href.startsWith(PICTURE_HOST), (route) => {
    pictures++;
    return route.fulfill({ contentType: 'image/png', body: PIXEL });
  });
  const list = await context.newPage();
  await list.goto(`${base}/nurse-updates?ads=off`, { waitUntil: 'load' });
  await list.locator('.feed-card').first().waitFor();
  await list.waitForTimeout(1500);
  const cards = await list.locator('.feed-card').count();
  await context.close();
  const drawing = await measureThousandCards(browser, base, phone, proxy);
  const markup = await measureMarkupFeed(browser, base, phone, proxy);
  const fiveHundred = await measureFirstScreen(browser, base, phone, proxy);
  const articles = await measureHostileArticles(browser, base, phone, proxy);
  return [
    [`Parse of a ${(feed.length / 1024 / 1024).toFixed(1)} MB, 200-item feed (median of 30, CPU 1×)`, `${median.toFixed(1)} ms`, '< 50 ms'],
    ['Card pictures requested when the list first shows', `${pictures} of ${cards} cards`, 'only those in view'],
    [
      'Feed of 1,000 items (CPU 4×): first card after the answer / longest task while the first cards are drawn / while scrolling to the 200th',
      `${drawing.firstCard.toFixed(0)} ms / ${drawing.longest.toFixed(0)} ms / ${drawing.scrolling.toFixed(0)} ms`,
      'longest < 100 ms',
    ],
    [
      `Feed of ${markup.megabytes.toFixed(1)} MB that is all markup (CPU 4×): first card after the answer / longest task from the answer`,
      `${markup.firstCard.toFixed(0)} ms / ${markup.longest.toFixed(0)} ms`,
      'longest ≤ 200 ms',
    ],
    ['Feed of 500 items (CPU 1×): first screen of cards after the answer', `${fiveHundred.toFixed(0)} ms`, '< 100 ms'],
    ...articles.map(({ name, online, offline, hosts }) => [
      `Opening ${name} (CPU 1×): longest task online / offline (saved copy)${hosts === undefined ? '' : '; picture hosts asked'}`,
      `${online.toFixed(0)} ms / ${offline.toFixed(0)} ms${hosts === undefined ? '' : `; ${hosts}`}`,
      `< 50 ms${hosts === undefined ? '' : '; ≤ 5 hosts'}`,
    ]),
  ];
}

/**
 * A phone-sized page of the news list whose relay answers `body`, CPU slowed
 * 4×, watching its long tasks, the feed's answer and the first card.
 */
async function listAnswering(browser, base, phone, proxy, body, rate = 4) {
  const context = await browser.newContext(phone);
  await context.route((url) => url.href.startsWith(proxy), (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body }),
  );
  await context.route((url) => url.href.startsWith(PICTURE_HOST), (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript((prefix) => {
    window.__tasks = [];
    const watch = new MutationObserver(() => {
      if (document.querySelector('.feed-card__title')) {
        window.__firstCard = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.startsWith(prefix)) window.__answered = entry.responseEnd;
    }).observe({ type: 'resource', buffered: true });
  }, proxy);
  await page.goto(`${base}/nurse-updates?ads=off`, { waitUntil: 'load' });
  await page.locator('.feed-card__title').first().waitFor({ timeout: 120_000 });
  return { context, page };
}

/**
 * A 5 MB feed (the read limit) that is all markup (the costliest to parse):
 * time from its answer to the first card, and the longest task from the
 * answer until a second after the first card.
 */
async function measureMarkupFeed(browser, base, phone, proxy) {
  const items = Array.from(
    { length: 125 },
    (_, i) => `<item><title>Item ${i}</title><link>https://news.example/${i}/</link><description>${'<p><b>a</b><i>b</i></p>'.repeat(1_700)}</description></item>`,
  );
  const body = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Markup</title>${items.join('')}</channel></rss>`;
  const { context, page } = await listAnswering(browser, base, phone, proxy, body);
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => ({
    firstCard: window.__firstCard - window.__answered,
    longest: Math.max(0, ...window.__tasks.filter(([start]) => start >= window.__answered).map(([, duration]) => duration)),
  }));
  await context.close();
  return { ...result, megabytes: body.length / 1024 / 1024 };
}

/**
 * Time from the feed's answer to the first card, the longest task from then
 * until the cards drawn unasked are in, and the longest task while a finger
 * scrolls on until 200 cards are drawn.
 */
async function measureThousandCards(browser, base, phone, proxy) {
  const { context, page } = await listAnswering(browser, base, phone, proxy, feedOf(1000, 500));
  // The unasked batches are done once the count stops changing.
  let drawn = 0;
  for (let same = 0; same < 4; ) {
    await page.waitForTimeout(250);
    const now = await page.locator('.feed-card__title').count();
    same = now === drawn ? same + 1 : 0;
    drawn = now;
  }
  const { firstCard, longest, until } = await page.evaluate(() => {
    const from = window.__firstCard;
    const during = window.__tasks.filter(([start]) => start >= from).map(([, duration]) => duration);
    return { firstCard: from - window.__answered, longest: Math.max(0, ...during), until: performance.now() };
  });
  const list = page.locator('ion-content').last();
  await list.hover();
  for (let tries = 0; tries < 300 && (await page.locator('.feed-card__title').count()) < 200; tries++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  const scrolling = await page.evaluate(
    (from) => Math.max(0, ...window.__tasks.filter(([start]) => start >= from).map(([, duration]) => duration)),
    until,
  );
  const result = { firstCard, longest, scrolling, reached: await page.locator('.feed-card__title').count() };
  await context.close();
  return result;
}

/** Time from the answer of a 500-item feed to its first screen of cards (the first batch drawn), at CPU 1×. */
async function measureFirstScreen(browser, base, phone, proxy) {
  const { context, page } = await listAnswering(browser, base, phone, proxy, feedOf(500, 2_000), 1);
  const firstCard = await page.evaluate(() => window.__firstCard - window.__answered);
  await context.close();
  return firstCard;
}

/** The hostile articles the budgets guard against, each an item of one feed. */
function hostileFeed() {
  const item = (i, title, body) => `<item><title>${title}</title><link>https://news.example/hostile-${i}/</link>
    <pubDate>Tue, 10 Mar 2020 04:18:00 +0000</pubDate><content:encoded><![CDATA[${body}]]></content:encoded></item>`;
  const pictures = Array.from({ length: 100 }, (_, i) => `<p>Step ${i}</p><img src="https://p${i}.pictures.example/${i}.png" width="640" height="480" alt="">`).join('');
  const entries = [
    item(0, 'Nested 39,000 deep', '<div>'.repeat(39_000) + '<p>Deep words</p>' + '</div>'.repeat(39_000)),
    item(1, 'T'.repeat(1024 * 1024), '<p>A title of a megabyte</p>'),
    item(2, 'A hundred pictures', pictures),
  ];
  return {
    names: ['an article nested 39,000 deep', 'an article with a 1 MB title', 'an article of 100 pictures on 100 hosts'],
    body: `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Hostile</title>${entries.join('')}</channel></rss>`,
  };
}

/**
 * Opens each hostile article from its card and reports the longest task from
 * the tap until a second after its body is placed: first with the feed just
 * fetched, then after a reload with the relay cut, from the saved copy.
 */
async function measureHostileArticles(browser, base, phone, proxy) {
  const { names, body } = hostileFeed();
  const context = await browser.newContext(phone);
  let online = true;
  await context.route((url) => url.href.startsWith(proxy), (route) =>
    online ? route.fulfill({ contentType: 'application/rss+xml', body }) : route.abort('internetdisconnected'),
  );
  const hosts = new Set();
  await context.route((url) => url.hostname.endsWith('.pictures.example'), (route) => {
    hosts.add(new URL(route.request().url()).host);
    return route.fulfill({ contentType: 'image/png', body: PIXEL });
  });
  await context.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const results = names.map((name) => ({ name, online: 0, offline: 0 }));
  for (const run of ['online', 'offline']) {
    await page.goto(`${base}/nurse-updates?ads=off`, { waitUntil: 'load' });
    const cards = page.locator('.feed-card__open');
    await cards.nth(2).waitFor({ timeout: 60_000 });
    // The saved copy is written after the fetch; give it time before the network goes.
    await page.waitForTimeout(1_000);
    for (let i = 0; i < names.length; i++) {
      const from = await page.evaluate(() => performance.now());
      await page.locator('.feed-card__open').nth(i).tap();
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-article-body .article-part').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1_000);
      results[i][run] = await page.evaluate((start) => Math.max(0, ...window.__tasks.filter(([at]) => at >= start).map(([, duration]) => duration)), from);
      await page.goBack();
      await page.locator('.feed-card__open').nth(2).waitFor();
    }
    online = false;
  }
  await context.close();
  results[2].hosts = hosts.size;
  return results;
}
