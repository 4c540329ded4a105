import { describe, expect, it } from 'vitest';
import { CALCULATORS } from '../src/app/calculators/calculators';
import type { Page } from 'playwright-core';
import { CORS_PROXY } from '../src/app/core/settings';
import { startServer } from '../tools/serve.mjs';
import { expectTitle, open, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** Resolves once the service worker holds every file it prefetches. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          const urls = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
          const missing = [];
          for (const url of urls) {
            if (!(await caches.match(url))) {
              missing.push(url);
            }
          }
          return missing;
        }),
      { timeout: 20_000, interval: 250 },
    )
    .toEqual([]);
}

describe('offline use', () => {
  it('after one visit the app reloads, computes and lists its screens with the server gone', async () => {
    const { server, url } = await startServer();
    const { page, context, debugLines } = await open('/home', { baseURL: url, serviceWorkers: 'allow' });
    await waitForOfflineCopy(page);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    await context.setOffline(true);

    await page.reload();
    await expect.poll(() => screen(page).locator('card-button').count()).toBe(CALCULATORS.length);
    for (const [path, title] of [
      ['/home/gcs', 'GCS'],
      ['/home/dosage', 'Dosage'],
      ['/home/ivrate', 'IV Rate'],
      ['/home/apgar', 'APGAR'],
      ['/home/bmi', 'BMI'],
      ['/home/pregnancy', 'Pregnancy'],
      ['/home/inotropes', 'Inotropes'],
      ['/converter', 'Converter'],
      ['/converter/temperature', 'Temperature'],
      ['/converter/weight', 'Weight'],
      ['/converter/length', 'Length'],
      ['/volume', 'Volume'],
      ['/volume/sphere', 'Sphere'],
      ['/volume/rectangular-pyramid', 'Rectangular Pyramid'],
      ['/medication', 'Patient Medication Reminder'],
    ]) {
      await page.goto(new URL(path, url).toString());
      await expectTitle(page, title);
    }

    // A calculation end to end, from cached code only.
    await page.goto(new URL('/home/map-scoring', url).toString());
    await typeInto(page, 'Systolic BP', '110');
    await typeInto(page, 'Diastolic BP', '80');
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('app-card').last().textContent()).toContain('90');

    // The feeds cannot be fetched: the offline notice shows. (The feed worker starts as the fetch goes out.)
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
    await page.goto(new URL('/nurse-updates', url).toString());
    await expect
      .poll(() => screen(page).getByText('No internet connection').count(), { timeout: 20_000 })
      .toBe(1);

    // A feed that does come (the relay answers while the app's own server is
    // gone) is read by the feed worker, whose file came from the offline copy.
    await context.route(
      (address) => address.href.startsWith(CORS_PROXY),
      (route) =>
        route.fulfill({
          contentType: 'application/rss+xml; charset=UTF-8',
          headers: { 'access-control-allow-origin': '*' },
          body: '<?xml version="1.0"?><rss version="2.0"><channel><title>t</title><item><title>Read offline</title></item></channel></rss>',
        }),
    );
    await screen(page).getByRole('button', { name: 'Try again', exact: true }).click();
    await expect.poll(() => screen(page).locator('.feed-card__title').allTextContents(), { timeout: 20_000 }).toEqual(['Read offline']);
    expect(workers).toEqual([expect.stringMatching(/^\/worker-[\w-]+\.js$/)]);
    // The page would say so had it read the feed itself.
    expect(debugLines.filter((line) => line.includes('feed worker'))).toEqual([]);
  });
});

describe('first paint', () => {
  it.each(['/home', '/home/map-scoring'])('the static home copy is gone once %s has drawn', async (path) => {
    const { page } = await open(path);
    await expect.poll(() => page.locator('#boot-shell').count()).toBe(0);
  });
});

describe('content security policy', () => {
  it('refuses scripts that are not the app’s own files', async () => {
    const { page } = await open('/home');
    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.body.append(inline);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__handlerRan = true');
      handler.src = 'data:,not-an-image';
      document.body.append(handler);
      await new Promise((resolve) => setTimeout(resolve, 200));
      const w = window as unknown as Record<string, unknown>;
      return [w['__inlineRan'] ?? false, w['__handlerRan'] ?? false];
    });
    expect(ran).toEqual([false, false]);
  });
});
