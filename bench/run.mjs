// WardKit benchmark: start-up paint, start-up bytes, tap-to-result latency,
// drip-clock heap growth and feed parsing, measured in the system Chromium
// against the production build. Prints one table and writes bench/results.md.
// Run with: npm run bench   (builds first)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';
import { DEFAULT_ROOT, startServer } from '../tools/serve.mjs';
import { measureFeed } from './feed.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 10;
const TAPS = 50;
const IV_VISITS = 50;
/** The last card of the screen on top: the result card once one is shown. */
const RESULT_CARD = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-card:last-of-type';
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The reference: the same header and eight cards as plain HTML, taken from the build's own first-paint copy. */
function staticHomePage() {
  const index = readFileSync(join(DEFAULT_ROOT, 'index.html'), 'utf8');
  const style = index.match(/<style>[\s\S]*?<\/style>/)[0];
  const shell = index.match(/<div id="boot-shell"[\s\S]*?<\/div>\s*<\/div>\s*<\/div>/)[0];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><base href="/"><meta name="viewport" content="width=device-width, initial-scale=1.0">${style}</head><body>${shell}</body></html>`;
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
  for (let i = 0; i < COLD_LOADS; i++) {
    app.push(await paintOf(browser, `${base}/home?ads=off`));
    reference.push(await paintOf(browser, `${base}/bench-static.html`));
  }
  const fcpApp = median(app.map((r) => r.fcp));
  const fcpRef = median(reference.map((r) => r.fcp));
  const lcpApp = median(app.map((r) => r.lcp));
  const lcpRef = median(reference.map((r) => r.lcp));
  return [
    ['Home first contentful paint, app / static (median of 10, CPU 4×)', `${ms(fcpApp)} / ${ms(fcpRef)} = ${(fcpApp / fcpRef).toFixed(2)}×`, '≤ 1.5×'],
    ['Home largest contentful paint, app / static', `${ms(lcpApp)} / ${ms(lcpRef)} = ${(lcpApp / lcpRef).toFixed(2)}×`, ''],
  ];
}

/** JavaScript and CSS fetched before the first navigation ended: the home screen's start-up cost (preloading starts after). */
async function startupBytes(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${base}/home?ads=off`, { waitUntil: 'load' });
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
  return [
    [`Initial JS + CSS for home (${sizes.count} files), compressed`, kb(sizes.compressed), '≤ 160 kB'],
    ['Initial JS + CSS for home, raw', kb(sizes.raw), ''],
  ];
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
      ({ selector, expected }) =>
        new Promise((resolve) => {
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
      { selector: resultSelector, expected },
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

const browser = await chromium.launch({ executablePath: findChromium() });
const chromiumVersion = browser.version();
const { server, url } = await startServer({ pages: { '/bench-static.html': staticHomePage() } });
const rows = [];
try {
  rows.push(...(await paints(browser, url)));
  rows.push(...(await startupBytes(browser, url)));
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
  rows.push(...(await ivHeap(browser, url)));
  rows.push(...(await measureFeed(browser, url, PHONE)));
} finally {
  await browser.close();
  server.close();
}

const table = [
  '| Measure | Result | Target |',
  '|---|---|---|',
  ...rows.map((r) => `| ${r.join(' | ')} |`),
].join('\n');
const report = `# Benchmark results\n\nProduced by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (Chromium ${chromiumVersion}, ${process.platform}).\n\n${table}\n`;
writeFileSync(join(here, 'results.md'), report);
console.log(table);
