import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
for (const path of process.argv.slice(2)) {
  const page = await browser.newPage();
  const r = (await lighthouse('http://localhost:4700' + path, { logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)).lhr;
  const tasks = r.audits['long-tasks'].details.items.map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ${t.url.split('/').pop()}`);
  const boot = r.audits['bootup-time'].details.items.map((t) => `${t.url.split('/').pop()} ${Math.round(t.scripting)}/${Math.round(t.total)}`);
  const work = r.audits['mainthread-work-breakdown'].details.items.map((t) => `${t.group} ${Math.round(t.duration)}`);
  console.log(path, 'perf', r.categories.performance.score * 100, 'TBT', Math.round(r.audits['total-blocking-time'].numericValue), 'LCP', Math.round(r.audits['largest-contentful-paint'].numericValue));
  console.log('  long tasks', tasks.join(' | '));
  console.log('  bootup', boot.join(' | '));
  console.log('  work', work.join(' | '));
  await page.close();
}
await browser.disconnect();
chrome.kill();
