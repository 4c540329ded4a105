// Lighthouse with its default (mobile) profile and simulated throttling, on
// the system Chromium, against the production build: several runs per page,
// medians. The feed list gets a small fixture feed (and its pictures) from
// request interception, so nothing here touches the network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { feedOf } from './feed-parse.mjs';

const RUNS = Number(process.env.LH_RUNS ?? 5);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The chromium flags of this machine's test setup: no sandbox only as root, no background traffic. */
function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const read = {
  performance: (r) => r.categories.performance.score * 100,
  fcp: (r) => r.audits['first-contentful-paint'].numericValue,
  lcp: (r) => r.audits['largest-contentful-paint'].numericValue,
  tbt: (r) => r.audits['total-blocking-time'].numericValue,
};

/**
 * The targets of each kind of screen, against the references measured in the
 * same run: `floor` (the bare Angular + Ionic app) and `limit` (the plain
 * static page), each a function of a reader to that page's median.
 */
const KINDS = {
  home: { performance: (ref) => [ref.floor(read.performance), 'the floor'], tbt: 1.25, lcp: (ref) => [1.1 * ref.limit(read.lcp), '1.1× the static page'] },
  tool: { performance: (ref) => [ref.floor(read.performance) - 3, 'the floor − 3'], tbt: 1.25, lcp: () => [1500] },
  news: { performance: () => [90], tbt: 1.5, lcp: () => [2500] },
};

/** What each report line reads from a Lighthouse result, how it prints, and its target (a kind's, or fixed). */
const MEASURES = [
  { name: 'performance', read: read.performance, show: (v) => v.toFixed(0), target: (kind, ref) => atLeast(...KINDS[kind].performance(ref)) },
  { name: 'first contentful paint', read: read.fcp, show: sec },
  {
    name: 'largest contentful paint',
    read: read.lcp,
    show: sec,
    target: (kind, ref) => {
      const [bound, name] = KINDS[kind].lcp(ref);
      return atMost(bound, sec, name);
    },
  },
  {
    name: 'total blocking time',
    read: read.tbt,
    show: msec,
    target: (kind, ref) => atMost(KINDS[kind].tbt * ref.floor(read.tbt), msec, `${KINDS[kind].tbt}× the floor`),
  },
  { name: 'time to interactive', read: (r) => r.audits.interactive.numericValue, show: sec, target: () => atMost(2500, sec) },
  { name: 'max potential first input delay', read: (r) => r.audits['max-potential-fid'].numericValue, show: msec },
  {
    name: 'unused JavaScript',
    read: (r) => r.audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    show: (v) => `${(v / 1024).toFixed(1)} KiB`,
    target: () => atMost(20 * 1024, (v) => `${(v / 1024).toFixed(0)} KiB`),
  },
  { name: 'accessibility', read: (r) => r.categories.accessibility.score * 100, show: (v) => v.toFixed(0), target: () => atLeast(100) },
  { name: 'best practices', read: (r) => r.categories['best-practices'].score * 100, show: (v) => v.toFixed(0), target: () => atLeast(100) },
  { name: 'SEO', read: (r) => r.categories.seo.score * 100, show: (v) => v.toFixed(0), target: () => atLeast(100) },
];
/** A lower bound: fixed (`name` left out) or taken from a reference page (`name` says which). */
function atLeast(bound, name) {
  return { text: name ? `≥ ${name} (${bound.toFixed(0)})` : `≥ ${bound}`, met: (v) => v >= bound };
}
/** An upper bound, shown by `show`: fixed or taken from a reference page, as for `atLeast`. */
function atMost(bound, show, name) {
  return { text: name ? `≤ ${name} (${show(bound)})` : `≤ ${show(bound)}`, met: (v) => v <= bound };
}
function sec(v) {
  return `${(v / 1000).toFixed(2)} s`;
}
function msec(v) {
  return `${v.toFixed(0)} ms`;
}

/** The relay prefix as the app is built with it by default, read from its build setting. */
function corsProxy() {
  const settings = readFileSync(join(import.meta.dirname, '../src/environments/relay.ts'), 'utf8');
  return settings.match(/export const CORS_PROXY = '([^']+)'/)[1];
}

/** Answers the feed relay with a 10-item fixture and its pictures with the header picture (a real-sized one). */
export async function serveFixtureFeed(page) {
  const proxy = corsProxy();
  const feed = feedOf(10, 2_000);
  const picture = readFileSync(join(import.meta.dirname, '../public/assets/img/banner.webp'));
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(proxy)) {
      void request.respond({ status: 200, contentType: 'application/rss+xml', headers: { 'access-control-allow-origin': '*' }, body: feed });
    } else if (url.startsWith('https://news.example/')) {
      void request.respond({ status: 200, contentType: 'image/webp', headers: { 'access-control-allow-origin': '*' }, body: picture });
    } else if (!url.startsWith('http://127.0.0.1')) {
      void request.abort();
    } else {
      void request.continue();
    }
  });
}

/**
 * Runs Lighthouse `RUNS` times on each of `pages` ({ label, url, kind, fixtureFeed }),
 * interleaved (one run of every page, then the next round), so a change in the
 * machine's load falls on all of them alike. The pages of kind 'floor' and
 * 'limit' are the references; every other page is reported against them, as
 * figures, as ratios and against its kind's targets (a kind without targets,
 * such as a menu, as figures only): `rows` line by line, `summary` one table
 * line per page.
 */
export async function lighthouseMedians(chromePath, pages) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  const results = new Map(pages.map((page) => [page.label, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const { label, url, fixtureFeed } of pages) {
        const page = await browser.newPage();
        if (fixtureFeed) await serveFixtureFeed(page);
        const runner = await lighthouse(url, { logLevel: 'error', onlyCategories: CATEGORIES }, undefined, page);
        await page.close();
        if (runner.lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${runner.lhr.runtimeError.message}`);
        results.get(label).push(runner.lhr);
      }
    }
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
  const medianOf = (kind) => {
    const ref = pages.find((page) => page.kind === kind);
    return (reader) => median(results.get(ref.label).map(reader));
  };
  const ref = { floor: medianOf('floor'), limit: medianOf('limit') };
  const rows = [];
  const missed = [];
  const summary = [
    '| Page | Performance | LCP | TBT | FCP spread | A11y / BP / SEO | Against the floor | Targets missed |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const { label, kind } of pages) {
    const runs = results.get(label);
    const of = (reader) => median(runs.map(reader));
    for (const measure of MEASURES) {
      const value = of(measure.read);
      const target = KINDS[kind] && measure.target?.(kind, ref);
      if (target && !target.met(value)) missed.push(`${label} ${measure.name}`);
      rows.push([`Lighthouse ${label}: ${measure.name} (median of ${RUNS})`, measure.show(value), target?.text ?? '']);
    }
    const fcps = runs.map(read.fcp);
    const spread = Math.max(...fcps) - Math.min(...fcps);
    const fast = KINDS[kind] ? atMost(100, sec) : undefined;
    if (fast && !fast.met(spread)) missed.push(`${label} first contentful paint spread`);
    rows.push([`Lighthouse ${label}: first contentful paint spread (slowest − fastest of ${RUNS})`, sec(spread), fast?.text ?? '']);
    // What keeps an accessibility, best-practices or SEO score under 100, in any run: the audit ids to look at.
    const short = new Set(
      runs.flatMap((r) =>
        ['accessibility', 'best-practices', 'seo'].flatMap((c) =>
          r.categories[c].auditRefs.filter((a) => a.weight > 0 && r.audits[a.id].score !== null && r.audits[a.id].score < 1).map((a) => a.id),
        ),
      ),
    );
    if (short.size) rows.push([`Lighthouse ${label}: audits failed (accessibility, best practices, SEO)`, [...short].join(', '), '']);
    const missedHere = missed.filter((line) => line.startsWith(`${label} `)).map((line) => line.slice(label.length + 1));
    const ratios = KINDS[kind]
      ? `${(of(read.performance) - ref.floor(read.performance)).toFixed(0)} points; TBT ${(of(read.tbt) / ref.floor(read.tbt)).toFixed(2)}×; LCP ${(of(read.lcp) / ref.floor(read.lcp)).toFixed(2)}×`
      : '';
    summary.push(
      `| ${label} | ${of(read.performance).toFixed(0)} | ${sec(of(read.lcp))} | ${msec(of(read.tbt))} | ${sec(spread)} | ` +
        `${['accessibility', 'best-practices', 'seo'].map((c) => of((r) => r.categories[c].score * 100).toFixed(0)).join(' / ')} | ${ratios} | ` +
        `${KINDS[kind] ? missedHere.join('; ') || 'none' : ''} |`,
    );
    if (KINDS[kind]) {
      const ratio = (reader, against) => (of(reader) / against(reader)).toFixed(2);
      rows.push([
        `Lighthouse ${label} against the same run's floor and static page`,
        `performance ${of(read.performance).toFixed(0)} vs floor ${ref.floor(read.performance).toFixed(0)}; ` +
          `TBT ${ratio(read.tbt, ref.floor)}× the floor; LCP ${ratio(read.lcp, ref.floor)}× the floor, ${ratio(read.lcp, ref.limit)}× the static page`,
        '',
      ]);
    }
  }
  return { rows, summary, missed, version: (await import('lighthouse/package.json', { with: { type: 'json' } })).default.version };
}
