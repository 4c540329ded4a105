// WardKit benchmark: start-up paint, a tap on the first paint, start-up bytes
// and tasks, tap-to-result latency, drip-clock heap growth, feed parsing and
// Lighthouse, measured in the system Chromium against the production build.
// Prints one table and writes bench/results.md.
// Run with: npm run bench   (builds first)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';
import { DEFAULT_ROOT as BUILD_ROOT, startServer } from '../tools/serve.mjs';
import { measureFeed } from './feed.mjs';
import { lighthouseMedians } from './lighthouse.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/** The build measured: the fresh production build, or another one (an earlier build kept for a before/after). */
const DEFAULT_ROOT = process.env.WARDKIT_BUILD ?? BUILD_ROOT;
/** An earlier build measured by Lighthouse in the same interleaved runs, for a before/after under the same load. */
const BEFORE_ROOT = process.env.WARDKIT_BEFORE;
/** `BENCH_ONLY=feed`: the feed measures alone, written to bench/results-feed.md so the full results stay. */
const FEED_ONLY = process.env.BENCH_ONLY === 'feed';
/** The bare Angular + Ionic app of bench/floor (`ng build floor`). */
const FLOOR_ROOT = join(here, '../dist/floor/browser');
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 10;
const TAPS = 50;
const IV_VISITS = 50;
/** The result card of the screen on top, once one is shown. */
const RESULT_CARD = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-tool-result app-card';
/** How long a tap may take to show its result before the measure fails instead of waiting for ever. */
const RESULT_TIMEOUT_MS = 10_000;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The first reference: the same header and eight cards as plain HTML, taken from the build's own first-paint copy. */
function staticHomePage() {
  const index = readFileSync(join(DEFAULT_ROOT, 'index.html'), 'utf8');
  const style = index.match(/<style>[\s\S]*?<\/style>/)[0];
  const shell = index.match(/<div id="boot-shell"[\s\S]*?<\/div>\s*<\/div>\s*<\/div>/)[0];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><base href="/"><meta name="viewport" content="width=device-width, initial-scale=1.0">${style}</head><body>${shell}</body></html>`;
}

/** The second reference: the same header band and card titles as text only, no pictures at all. */
function plainHomePage() {
  const index = readFileSync(join(DEFAULT_ROOT, 'index.html'), 'utf8');
  const titles = [...index.matchAll(/class="bs-card"[^>]*>.*?<span>([^<]+)<\/span>/g)].map((m) => m[1]);
  const cards = titles.map((t) => `<div class="c">${t}</div>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>WardKit</title><style>body{margin:0;font-family:sans-serif}header{height:200px;background:#1f7399;color:#fff;font-size:2rem;display:flex;align-items:center;justify-content:center}main{display:grid;grid-template-columns:1fr 1fr}.c{margin:8px;padding:16px 8px;text-align:center;color:#666;border:1px solid #ccc;border-radius:12px}</style></head><body><header>WardKit</header><main>${cards}</main></body></html>`;
}

/** The floor app's page with the home screen's static first-paint copy in its root element, as a bare app would paint it. */
function floorHomePage() {
  const index = readFileSync(join(FLOOR_ROOT, 'index.html'), 'utf8');
  const [style, shell] = staticHomePage().match(/(<style>[\s\S]*?<\/style>)[\s\S]*<body>([\s\S]*)<\/body>/).slice(1);
  return index.replace('<!-- first-paint-style -->', style).replace('<!-- first-paint -->', shell);
}

/** One screen of each kind: the before/after comparison's screens, and `BENCH_SCREENS=few`. */
const FEW_SCREENS = ['/home', '/home/map-scoring', '/home/bmi', '/converter/temperature', '/volume/cone', '/nurse-updates'];

/** What the screen at `path` is measured as: its kind's targets (a menu or the patient list has none). */
function kindOf(path) {
  if (path === '/home') return 'home';
  if (/^\/nurse-/.test(path)) return 'news';
  return /^\/(home|converter|volume)\/[^/]+$/.test(path) ? 'tool' : 'other';
}

/**
 * The screens Lighthouse measures. By default those the targets name: /home,
 * every calculator, converter and shape opened directly, and /nurse-updates;
 * `BENCH_SCREENS=all` adds the menus, the other news list and the patient
 * list, `BENCH_SCREENS=few` keeps one of each kind.
 */
function lighthouseScreens(root, choice = process.env.BENCH_SCREENS) {
  const all = ['/home', ...firstPaintPaths(root)];
  const paths =
    choice === 'all' ? all : choice === 'few' ? FEW_SCREENS : all.filter((path) => kindOf(path) === 'tool' || path === '/home' || path === '/nurse-updates');
  return paths.map((path) => ({ path, kind: kindOf(path), fixtureFeed: kindOf(path) === 'news' }));
}

/** Every route the build holds a page of its own for (<path>/index.html). */
function firstPaintPaths(root, under = '') {
  return readdirSync(join(root, under), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'assets')
    .flatMap((entry) => {
      const path = `${under}/${entry.name}`;
      const own = existsSync(join(root, path, 'index.html')) ? [path] : [];
      return [...own, ...firstPaintPaths(root, path)];
    })
    .filter((path) => path !== '/home');
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** First and largest contentful paint of one cold load (fresh context: empty cache). */
async function paintOf(browser, url) {
  const context = await browser.newContext(PHONE);
  const { page } = await throttled(context);
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__lcp,
  }));
  await context.close();
  return result;
}

async function paints(browser, base) {
  const app = [];
  const reference = [];
  const plain = [];
  // Interleaved, so a change in the machine's load falls on all three alike.
  for (let i = 0; i < COLD_LOADS; i++) {
    app.push(await paintOf(browser, `${base}/home?ads=off`));
    reference.push(await paintOf(browser, `${base}/bench-static.html`));
    plain.push(await paintOf(browser, `${base}/bench-plain.html`));
  }
  const of = (runs, key) => median(runs.map((r) => r[key]));
  const ratio = (key, against) => `${ms(of(app, key))} / ${ms(of(against, key))} = ${(of(app, key) / of(against, key)).toFixed(2)}×`;
  return [
    [`Home first contentful paint, app / static with pictures (median of ${COLD_LOADS}, CPU 4×)`, ratio('fcp', reference), '≤ 1.5×'],
    ['Home first contentful paint, app / plain text-only page', ratio('fcp', plain), '≤ 1.5×'],
    ['Home largest contentful paint, app / static with pictures', ratio('lcp', reference), ''],
  ];
}

const FIRST_PAINT_TAPS = 7;

/**
 * A tap on the first paint's "MAP Scoring" card as soon as it shows, cold
 * load at CPU 4×: when the tap landed, and how long until the MAP screen was
 * drawn (the first frame with it on top and the copy gone).
 */
async function firstPaintTap(browser, base) {
  const tapAt = [];
  const drawn = [];
  for (let i = 0; i < FIRST_PAINT_TAPS; i++) {
    const context = await browser.newContext(PHONE);
    const { page } = await throttled(context);
    await page.addInitScript(() => {
      window.__tapAt = NaN;
      addEventListener('touchstart', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    });
    await page.goto(`${base}/home?ads=off`, { waitUntil: 'commit' });
    // As soon as the copy is painted, a finger on the card's middle: no waiting for the page to settle.
    const spot = await page
      .waitForFunction(
        () => {
          // The copy's card, or the real one if the app was up before the page could be asked.
          const card = [...document.querySelectorAll('#boot-shell .bs-card, card-button')].find(
            (c) => c.textContent.trim() === 'MAP Scoring',
          );
          if (!card || !performance.getEntriesByType('paint').length) return false;
          const box = card.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        },
        undefined,
        { polling: 5, timeout: 10_000 },
      )
      .then((handle) => handle.jsonValue());
    await page.touchscreen.tap(spot.x, spot.y);
    const shown = await page
      .waitForFunction(
        () =>
          !document.getElementById('boot-shell') &&
          document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):last-child ion-title')?.textContent?.includes('MAP') &&
          new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
        undefined,
        { polling: 'raf', timeout: 10_000 },
      )
      .then((handle) => handle.jsonValue(), () => NaN);
    const tapped = await page.evaluate(() => window.__tapAt);
    tapAt.push(tapped);
    drawn.push(shown - tapped);
    await context.close();
  }
  const lost = drawn.filter((d) => Number.isNaN(d)).length;
  const opened = drawn.filter((d) => !Number.isNaN(d));
  return [
    [
      `Tap on the first paint's MAP card → MAP screen drawn (median of ${FIRST_PAINT_TAPS} cold loads, CPU 4×): tap lands / screen drawn after the tap`,
      `${ms(median(tapAt))} after navigation / ${opened.length ? ms(median(opened)) : 'never'}${lost ? ` (${lost} of ${FIRST_PAINT_TAPS} taps lost)` : ''}`,
      'every tap opens its screen',
    ],
  ];
}

const BOOT_LOADS = 5;

/** The longest task from navigation until the first screen is up (and a second after), cold load at CPU 1×. */
async function bootTasks(browser, base) {
  const longest = [];
  for (let i = 0; i < BOOT_LOADS; i++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    await page.goto(`${base}/home?ads=off`, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('wardkit:first-screen').length > 0);
    await page.waitForTimeout(1000);
    longest.push(await page.evaluate(() => Math.max(0, ...window.__tasks)));
    await context.close();
  }
  return [[`Longest task while the home screen boots (median of ${BOOT_LOADS} cold loads, CPU 1×)`, ms(median(longest)), '≤ 50 ms']];
}

/** JavaScript and CSS fetched before the first navigation ended: the home screen's start-up cost (preloading starts after). */
async function startupBytes(browser, base) {
  const sizes = await startupFiles(browser, base, '/home');
  return [
    [`Initial JS + CSS for home (${sizes.count} files), compressed`, kb(sizes.compressed), '≤ 146 kB'],
    ['Initial JS + CSS for home, raw', kb(sizes.raw), ''],
  ];
}

/**
 * The same for a screen opened directly: what its route brings on top of the
 * start-up code, each of `FEW_SCREENS` in the measured build (and in the
 * earlier one, when there is one).
 */
async function screenBytes(browser, builds) {
  const rows = [];
  for (const path of FEW_SCREENS.slice(1)) {
    const sizes = [];
    for (const { base } of builds) sizes.push(await startupFiles(browser, base, path));
    const shown = sizes.map(({ count, compressed }, i) => `${builds[i].label}${kb(compressed)} (${count} files)`).join(' / ');
    rows.push([`JS + CSS until the first navigation ends, ${path} opened directly, compressed`, shown, '']);
  }
  return rows;
}

async function startupFiles(browser, base, path) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${base}${path}?ads=off`, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('wardkit:first-screen').length > 0);
  const sizes = await page.evaluate(() => {
    const cutoff = performance.getEntriesByName('wardkit:first-navigation')[0].startTime;
    const files = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= cutoff && /\.(js|css)$/.test(new URL(r.name).pathname));
    return {
      count: files.length,
      compressed: files.reduce((sum, r) => sum + r.encodedBodySize, 0),
      raw: files.reduce((sum, r) => sum + r.decodedBodySize, 0),
    };
  });
  await context.close();
  return sizes;
}

/**
 * Tap-to-painted-result: from the click event to the first animation frame
 * after the result text changed (the frame that paints it), CPU 4×.
 */
async function tapLatency(browser, base, { path, fill, button, resultSelector }) {
  const context = await browser.newContext(PHONE);
  const { page } = await throttled(context);
  await page.goto(`${base}${path}?ads=off`, { waitUntil: 'load' });
  const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await screen.getByRole('button', { name: button, exact: true }).waitFor();
  const samples = [];
  for (let i = 0; i < TAPS; i++) {
    const expected = await fill(screen, i);
    const pending = page.evaluate(
      ({ selector, expected, timeout }) =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error(`no "${expected}" in ${selector} within ${timeout} ms`)), timeout);
          let start = NaN;
          document.addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
          const shown = () => document.querySelector(selector)?.textContent?.includes(expected);
          const observer = new MutationObserver(() => {
            if (shown()) {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
      { selector: resultSelector, expected, timeout: RESULT_TIMEOUT_MS },
    );
    await page.waitForTimeout(20);
    await screen.getByRole('button', { name: button, exact: true }).click();
    samples.push(await pending);
  }
  await context.close();
  return median(samples);
}

/** Browser-owned records a navigation leaves behind (performance timeline, DevTools network buffer), not app objects. */
const BROWSER_RECORDS =
  /^(Performance|LargestContentfulPaint|InteractionContentfulPaint|NavigationHistoryEntry|blink::(SoftNavigation|TextRecord|ImageRecord|LargestContentfulPaint|NetworkResourcesData))/;

/** Heap snapshot split into compiled code, browser records and everything else (the app's objects and DOM). */
async function heapParts(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const parts = { code: 0, browser: 0, app: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    const bytes = snapshot.nodes[i + size];
    if (kind === 'code') parts.code += bytes;
    else if (kind === 'native' && BROWSER_RECORDS.test(snapshot.strings[snapshot.nodes[i + name]])) parts.browser += bytes;
    else parts.app += bytes;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { ...parts, used: usedSize };
}

/** JS heap after opening and leaving the IV Rate screen, first visit against the fiftieth. */
async function ivHeap(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/home?ads=off`, { waitUntil: 'load' });
  const screen = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  const visit = async () => {
    await screen().locator('card-button', { hasText: 'IV Rate' }).click();
    await page.waitForFunction(() => location.pathname === '/home/ivrate');
    await screen().locator('ion-back-button').click();
    await page.waitForFunction(
      () => location.pathname === '/home' && document.querySelectorAll('ion-router-outlet > .ion-page').length === 1,
    );
  };
  const settle = () => page.waitForTimeout(1200);
  await visit();
  await settle();
  const first = await heapParts(cdp);
  for (let i = 1; i < IV_VISITS; i++) await visit();
  await settle();
  const last = await heapParts(cdp);
  // Canvases still alive anywhere (attached or detached) after the last visit.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'HTMLCanvasElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId });
  const canvases = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await context.close();
  const delta = (key) => `${kb(last[key])} vs ${kb(first[key])} (${last[key] >= first[key] ? '+' : ''}${kb(last[key] - first[key])})`;
  return [
    [`JS heap in use after ${IV_VISITS} IV Rate visits vs after the first (V8 used size)`, delta('used'), ''],
    ['… of it, app objects and DOM (heap snapshot less compiled code and browser timing records)', delta('app'), '≤ +1 MB'],
    ['… of it, compiled code (the JIT warming up)', delta('code'), ''],
    ['… of it, browser records per navigation (performance timeline, DevTools buffers)', delta('browser'), ''],
    ['Clock canvases alive after leaving IV Rate (attached or detached)', String(canvases.result.value), '0'],
  ];
}

/** Says on stderr which measure runs, so a run that stalls shows where. */
function step(name) {
  console.error(`bench ${new Date().toISOString().slice(11, 19)}: ${name}`);
}

/** Start-up paint, the first-paint tap, start-up bytes and tasks, tap to result, heap and feed, in the measured build. */

async function browserMeasures(browser, url) {
  const rows = [];
  step('first paints');
  rows.push(...(await paints(browser, url)));
  step('a tap on the first paint');
  rows.push(...(await firstPaintTap(browser, url)));
  step('start-up bytes');
  rows.push(...(await startupBytes(browser, url)));
  step('start-up tasks');
  rows.push(...(await bootTasks(browser, url)));
  step('tap to result');
  const map = await tapLatency(browser, url, {
    path: '/home/map-scoring',
    button: 'CALCULATE',
    resultSelector: RESULT_CARD,
    fill: async (screen, i) => {
      const [systolic, diastolic, shown] = i % 2 ? ['90', '45', '60'] : ['110', '80', '90'];
      await screen.getByLabel('Systolic BP', { exact: true }).fill(systolic);
      await screen.getByLabel('Diastolic BP', { exact: true }).fill(diastolic);
      return shown;
    },
  });
  const iv = await tapLatency(browser, url, {
    path: '/home/ivrate',
    button: 'CALCULATE',
    resultSelector: RESULT_CARD,
    fill: async (screen, i) => {
      const [volume, shown] = i % 2 ? ['500', '63'] : ['1000', '125'];
      await screen.getByLabel('Fluid Volume', { exact: true }).fill(volume);
      await screen.getByLabel('Hours', { exact: true }).fill('8');
      return shown;
    },
  });
  rows.push([`Tap CALCULATE to painted result, MAP (median of ${TAPS}, CPU 4×)`, ms(map), '< 50 ms']);
  rows.push([`Tap CALCULATE to painted result, IV Rate (median of ${TAPS}, CPU 4×)`, ms(iv), '< 50 ms']);
  step('drip clock heap');
  rows.push(...(await ivHeap(browser, url)));
  step('feeds');
  rows.push(...(await measureFeed(browser, url, PHONE)));
  return rows;
}

// The machine may be shared: its load beside the figures says how far they can be compared.
const { loadavg } = await import('node:os');
const startedAt = new Date();
const loadAtStart = loadavg()[0];
let loadPeak = loadAtStart;
const loadSampler = setInterval(() => (loadPeak = Math.max(loadPeak, loadavg()[0])), 5000);

const browser = await chromium.launch({ executablePath: findChromium() });
const chromiumVersion = browser.version();
const { server, url } = await startServer({
  root: DEFAULT_ROOT,
  pages: { '/bench-static.html': staticHomePage(), '/bench-plain.html': plainHomePage() },
});
// The floor is Lighthouse's reference only: the feed measures alone need no floor build.
const floor = FEED_ONLY ? undefined : await startServer({ root: FLOOR_ROOT, pages: { '/': floorHomePage(), '/home': floorHomePage() } });
const before = BEFORE_ROOT ? await startServer({ root: BEFORE_ROOT }) : undefined;
const rows = [];
let missed = [];
let summary = [];
let lighthouseVersion = '';
try {
  // BENCH_ONLY=feed runs the feed measures alone (bench/results-feed.md), for a quick look at a feed change.
  if (FEED_ONLY) {
    step('feeds');
    rows.push(...(await measureFeed(browser, url, PHONE)));
  }
  // BENCH_ONLY=lighthouse skips the browser measures (a quicker look at the Lighthouse figures alone).
  else if (process.env.BENCH_ONLY !== 'lighthouse') {
    rows.push(...(await browserMeasures(browser, url)));
    const builds = before ? [{ label: 'before ', base: before.url }, { label: 'now ', base: url }] : [{ label: '', base: url }];
    step('screen bytes');
    rows.push(...(await screenBytes(browser, builds)));
  }
  // BENCH_ONLY=browser skips Lighthouse (the browser measures alone).
  if (process.env.BENCH_ONLY !== 'browser' && !FEED_ONLY) {
    step('Lighthouse');
    const screens = lighthouseScreens(DEFAULT_ROOT);
    // The earlier build: one screen of each kind, so the rounds stay a reasonable length.
    const beforeScreens = lighthouseScreens(DEFAULT_ROOT, 'few');
    const lighthouse = await lighthouseMedians(findChromium(), [
      { label: 'static page (the limit)', url: `${url}/bench-static.html`, kind: 'limit' },
      { label: 'Angular + Ionic floor', url: `${floor.url}/home`, kind: 'floor' },
      ...screens.map(({ path, kind, fixtureFeed }) => ({ label: path, url: `${url}${path}?ads=off`, kind, fixtureFeed })),
      ...(before ? beforeScreens.map(({ path, kind, fixtureFeed }) => ({ label: `before: ${path}`, url: `${before.url}${path}?ads=off`, kind, fixtureFeed })) : []),
    ]);
    rows.push(...lighthouse.rows);
    summary = lighthouse.summary;
    missed = lighthouse.missed;
    lighthouseVersion = lighthouse.version;
  }
} finally {
  await browser.close();
  server.close();
  floor?.server.close();
  before?.server.close();
}

const table = [
  '| Measure | Result | Target |',
  '|---|---|---|',
  ...rows.map((r) => `| ${r.join(' | ')} |`),
].join('\n');
const note =
  process.env.BENCH_ONLY === 'browser' || FEED_ONLY
    ? `Lighthouse not run (BENCH_ONLY=${process.env.BENCH_ONLY}).`
    : missed.length
      ? `Lighthouse targets not met: ${missed.join('; ')}.`
      : 'Every Lighthouse target met.';
clearInterval(loadSampler);
const time = (d) => d.toISOString().slice(11, 16);
const load =
  `load average (1 min) ${loadAtStart.toFixed(1)} at the start, ${loadPeak.toFixed(1)} at its highest, ` +
  `${loadavg()[0].toFixed(1)} at the end, on ${(await import('node:os')).cpus().length} cores`;
const summaryTable = summary.length ? `Lighthouse, medians of ${process.env.LH_RUNS ?? 5} interleaved runs, each screen against the same run's floor:\n\n${summary.join('\n')}\n\n` : '';
const producedBy = FEED_ONLY ? '`BENCH_ONLY=feed node bench/run.mjs`' : '`npm run bench`';
const tools = FEED_ONLY ? `Chromium ${chromiumVersion}` : `Chromium ${chromiumVersion}, Lighthouse ${lighthouseVersion}, mobile profile with simulated throttling`;
const report = `# Benchmark results\n\nProduced by ${producedBy} on ${startedAt.toISOString().slice(0, 10)}, ${time(startedAt)} to ${time(new Date())} UTC (${tools}; ${process.platform}, ${load}).\n\n${summaryTable}${table}\n\n${note}\n`;
writeFileSync(join(here, FEED_ONLY ? 'results-feed.md' : 'results.md'), report);
console.log(summaryTable + table);
console.log(note);
