// Feed measures for the benchmark: the reader's parse time on a 2 MB,
// 200-item feed (the app's own reader, bundled as it ships), and how many card
// pictures the list requests when it first shows (only those near the screen
// should load).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { READER, bundle, feedOf, timeReader } from './feed-parse.mjs';

const PICTURE_HOST = 'https://news.example/img/';
// 1×1 transparent PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The relay prefix as the app is built with it, read from the settings file. */
function corsProxy() {
  const settings = readFileSync(join(import.meta.dirname, '../src/app/core/settings.ts'), 'utf8');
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
  return [
    [`Parse of a ${(feed.length / 1024 / 1024).toFixed(1)} MB, 200-item feed (median of 30, CPU 1×)`, `${median.toFixed(1)} ms`, '< 50 ms'],
    ['Card pictures requested when the list first shows', `${pictures} of ${cards} cards`, 'only those in view'],
  ];
}
