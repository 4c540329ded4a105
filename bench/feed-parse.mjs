// Measures the feed reader in the system Chromium: the time to parse a 2 MB
// RSS feed of 200 items (and a typical 10-item feed), at full speed and with
// the CPU slowed 4× as a stand-in for a mid-range phone, and what the reader
// adds to the bundle (minified and gzip-compressed). Not a test: the figures
// go to the README.
// Usage: node bench/feed-parse.mjs [another-reader.mjs ...]
//   Each extra module must export readRss(text); its record must equal ours,
//   so other parsers can be compared on the same feeds.
import { build } from 'esbuild';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 30;

/** An RSS feed of `items` items, each with a body of about `bodyBytes` bytes and two pictures. */
export function feedOf(items, bodyBytes) {
  const filler = '<p>Hand hygiene, <b>fluid balance</b> and <a href="https://news.example/x">safe dosing</a> on the ward. </p>';
  const body = filler.repeat(Math.ceil(bodyBytes / filler.length));
  const entries = Array.from({ length: items }, (_, i) => `<item>
    <title>Item ${i}: night shift sleep &amp; rest</title>
    <link>https://news.example/item-${i}/</link>
    <dc:creator><![CDATA[Writer ${i}]]></dc:creator>
    <pubDate>Tue, 10 Mar 2020 04:18:00 +0000</pubDate>
    <category><![CDATA[Nursing]]></category>
    <guid isPermaLink="false">https://news.example/?p=${i}</guid>
    <description><![CDATA[Summary of item ${i}]]></description>
    <content:encoded><![CDATA[${body}]]></content:encoded>
    <media:content url="https://news.example/img/${i}.jpg" medium="image" width="1024" height="683" />
    <media:content url="https://news.example/img/${i}-b.jpg" medium="image" />
  </item>`);
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>Bench</title><link>https://news.example/</link><description>d</description>
${entries.join('\n')}
</channel></rss>`;
}

/** The reader bundled for a page, exposing `Reader.readRss`, with its size. */
export async function bundle(entry) {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: 'Reader',
    write: false,
    platform: 'browser',
    target: 'es2022',
  });
  const code = result.outputFiles[0].contents;
  return { code: Buffer.from(code).toString(), bytes: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/** Median time of `readRss` over `runs` runs inside the page, after a warm-up. */
export async function timeReader(page, text, runs = RUNS) {
  const times = await page.evaluate(
    ({ text, runs }) => {
      const read = globalThis.Reader.readRss;
      for (let i = 0; i < 5; i++) read(text);
      const out = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        read(text);
        out.push(performance.now() - start);
      }
      return out.sort((a, b) => a - b);
    },
    { text, runs },
  );
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times.at(-1) };
}

export const READER = join(root, 'src/app/feed/rss-reader.ts');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}

async function main() {
const feeds = [
  ['2 MB, 200 items', feedOf(200, 9_600)],
  ['typical, 10 items', feedOf(10, 9_600)],
];
const readers = [READER, ...process.argv.slice(2).map((p) => resolve(p))];
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
let reference;
for (const reader of readers) {
  const { code, bytes, gzip } = await bundle(reader);
  await page.setContent('<!DOCTYPE html><html><body></body></html>');
  await page.addScriptTag({ content: code });
  const record = await page.evaluate((text) => JSON.stringify(globalThis.Reader.readRss(text)), feeds[0][1]);
  reference ??= record;
  const name = reader.replace(root + '/', '');
  console.log(`${name}: bundle ${(bytes / 1024).toFixed(1)} kB minified, ${(gzip / 1024).toFixed(1)} kB gzip; same record: ${record === reference}`);
  for (const [label, text] of feeds) {
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { median, min, max } = await timeReader(page, text);
      console.log(
        `  ${label} (${(text.length / 1024 / 1024).toFixed(2)} MB), CPU ${rate}×: median ${median.toFixed(1)} ms ` +
          `(min ${min.toFixed(1)}, max ${max.toFixed(1)}) over ${RUNS} runs`,
      );
    }
  }
}
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await browser.close();
}
