import { describe, expect, it } from 'vitest';
import { CALCULATORS } from '../src/app/calculators/calculators';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { expectTitle, expectValue, holdBundle, interstitial, oneBreakAfterStartUp, open, row, screen, tap, typeInto, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

/** Where the web build's store keeps favourites and recent results (Preferences over localStorage). */
const FAVOURITES = 'CapacitorStorage.find:favourites';
const RECENT = 'CapacitorStorage.find:recent';

const searchField = (page: Page) => screen(page).getByRole('searchbox', { name: 'Search tools' });
const found = (page: Page) => screen(page).getByRole('list', { name: 'Tools found' }).getByRole('button');
const favourites = (page: Page) => screen(page).locator('.favourite__open');
const recent = (page: Page) => screen(page).getByRole('region', { name: 'Recent' }).getByRole('listitem');
const star = (page: Page) => screen(page).locator('ion-button.favourite-star');

/** What the app has kept under `key`, parsed, or null. */
const kept = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** Types into the search field as a finger and a keyboard do. */
async function search(page: Page, text: string): Promise<void> {
  await searchField(page).tap();
  await page.keyboard.type(text);
}

/** Stars the tool on screen and waits until the star says it is starred. */
async function starTool(page: Page): Promise<void> {
  await expect.poll(() => star(page).evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  await star(page).click();
  await expect.poll(() => star(page).textContent()).toContain('Remove from favourites');
}

/** Back to the home screen by the screen's back button. */
async function backHome(page: Page): Promise<void> {
  await screen(page).locator('ion-back-button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

describe('search', () => {
  it.each([
    ['drip', 'IV Rate'],
    ['norepinephrine', 'Inotropes'],
    ['°F', 'Temperature'],
    ['cone', 'Cone'],
    ['lbs', 'Weight'],
    ['pregancy', 'Pregnancy'],
  ])('typing "%s" lists %s first with a count, and a tap on it opens it', async (text, title) => {
    const { page } = await open('/home');
    await search(page, text);
    await expect.poll(() => found(page).first().textContent()).toContain(title);
    // The live count says as many tools as the list shows, read together so neither is caught mid-update.
    await expect
      .poll(async () => {
        const count = await found(page).count();
        return [await screen(page).getByRole('status').textContent(), count === 1 ? '1 tool' : `${count} tools`];
      })
      .toSatisfy(([said, listed]) => said === listed);
    await found(page).first().tap();
    await expectTitle(page, title);
  });

  it('a search that finds nothing says so and shows the full grid; Escape clears it', async () => {
    const { page } = await open('/home');
    await search(page, 'paracetamol');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toBe('No tools');
    await expect.poll(() => screen(page).getByText('No tool matches “paracetamol”', { exact: false }).isVisible()).toBe(true);
    await expect.poll(() => screen(page).locator('card-button').count()).toBe(CALCULATORS.length);
    await page.keyboard.press('Escape');
    await expect.poll(() => searchField(page).inputValue()).toBe('');
    // The count is redrawn in the next frame, not in the key's handler.
    await expect.poll(() => screen(page).getByRole('status').textContent()).toBe('');
    await expect.poll(() => screen(page).locator('.home-favourites').isVisible()).toBe(true);
  });
});

describe('favourites', () => {
  it('two starred tools show first on home, in the order starred, after a reload; one is removed from there', async () => {
    const { page } = await open('/home');
    await expect.poll(() => screen(page).getByText('Tap the star on a tool\'s screen to keep it here.').isVisible()).toBe(true);
    await screen(page).locator('card-button', { hasText: 'GCS' }).click();
    await expectTitle(page, 'GCS');
    await starTool(page);
    await backHome(page);
    await search(page, 'temp');
    await found(page).first().tap();
    await expectTitle(page, 'Temperature');
    await starTool(page);
    await expect.poll(() => kept(page, FAVOURITES)).toEqual(['gcs', 'temperature']);

    await page.reload();
    await screen(page).waitFor();
    await expectTitle(page, 'Temperature');
    await expect.poll(() => star(page).textContent()).toContain('Remove from favourites');
    await page.goto(new URL('/home?ads=off', page.url()).href);
    await expect.poll(() => favourites(page).allTextContents()).toEqual([' GCS ', ' Temperature '].map((t) => t));
    // Above the grid: the first thing under the search.
    const [band, grid] = await Promise.all([
      screen(page).locator('.home-favourites').boundingBox(),
      screen(page).locator('app-tool-grid').boundingBox(),
    ]);
    expect((band?.y ?? 0) < (grid?.y ?? 0)).toBe(true);

    await screen(page).getByRole('button', { name: 'Remove GCS from favourites' }).tap();
    await expect.poll(() => favourites(page).allTextContents()).toEqual([' Temperature ']);
    await expect.poll(() => kept(page, FAVOURITES)).toEqual(['temperature']);
    await favourites(page).first().tap();
    await expectTitle(page, 'Temperature');
  });

  it('a store that refuses the write shows a toast, and the star stays as tapped', async () => {
    const { page } = await open('/home/bmi', {
      prepare: async (context) => {
        await context.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key.includes('find:')) {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            setItem.call(this, key, value);
          };
        });
      },
    });
    await expectTitle(page, 'BMI');
    await starTool(page);
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'Favourites could not be saved on this device.' }).count()).toBe(1);
    await expect.poll(() => star(page).textContent()).toContain('Remove from favourites');
  });
});

describe('recent results', () => {
  it('three calculations show newest first; after a reload one tap reopens the same result with no interstitial; then cleared', async () => {
    const { page, debugLines } = await open('/home', { ads: 'test', clock: true });
    const calculations: [string, string, () => Promise<void>, string][] = [
      ['MAP Scoring', 'home/map-scoring', async () => {
        await typeInto(page, 'Systolic BP', '120');
        await typeInto(page, 'Diastolic BP', '80');
        await tap(page, 'CALCULATE');
      }, 'MAP Score'],
      ['BMI', 'home/bmi', async () => {
        await typeInto(page, 'Height', '170');
        await typeInto(page, 'Weight', '65');
        await tap(page, 'CALCULATE');
      }, 'BMI'],
      ['MAP Scoring', 'home/map-scoring', async () => {
        await typeInto(page, 'Systolic BP', '90');
        await typeInto(page, 'Diastolic BP', '45');
        await tap(page, 'CALCULATE');
      }, 'MAP Score'],
    ];
    const shown: string[] = [];
    for (const [title, , calculate, label] of calculations) {
      await screen(page).locator('card-button', { hasText: title }).click();
      await expectTitle(page, title);
      await calculate();
      await row(page, label).waitFor();
      shown.push((await row(page, label).textContent()) ?? '');
      await expect.poll(async () => ((await kept(page, RECENT)) as unknown[] | null)?.length).toBe(shown.length);
      await backHome(page);
    }
    await expect.poll(() => recent(page).count()).toBe(3);
    const listed = (index: number) => async () => (await recent(page).allInnerTexts())[index];
    await expect.poll(listed(0)).toMatch(/^MAP Scoring\s+Today, \d\d:\d\d\nSystolic BP 90 mmHg, Diastolic BP 45 mmHg\nMAP Score = 60 mmHg \(Low\)$/);
    await expect.poll(listed(1)).toMatch(/^BMI\s/);
    await expect.poll(listed(2)).toContain('MAP Score = 93.33 mmHg (Normal)');
    // No patient name anywhere in what is kept.
    expect(JSON.stringify(await kept(page, RECENT))).not.toMatch(/name/i);

    await page.reload();
    await screen(page).waitFor();
    await expect.poll(() => recent(page).count()).toBe(3);
    // The next break would bring an interstitial: one tap on a recent result must not be one.
    await oneBreakAfterStartUp(page, 'APGAR');
    const before = debugLines.length;
    await recent(page).nth(1).getByRole('button').tap();
    await expectTitle(page, 'BMI');
    await expect.poll(() => row(page, 'BMI').textContent()).toBe(shown[1]);
    await expectValue(page, 'Height', '170');
    expect(debugLines.slice(before).filter((line) => line.startsWith('Interstitial'))).toEqual([]);
    await expect.poll(() => interstitial(page).count()).toBe(0);

    await backHome(page);
    await screen(page).getByRole('button', { name: 'Clear recent results' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => recent(page).count()).toBe(3);
    await screen(page).getByRole('button', { name: 'Clear recent results' }).click();
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => recent(page).count()).toBe(0);
    await expect.poll(() => kept(page, RECENT)).toEqual([]);
  });
});

describe('keyboard only', () => {
  it('search, open, star and unstar without a touch', async () => {
    const { page } = await open('/home');
    await screen(page).locator('card-button').first().waitFor();
    // From the page's start: the menu button, then the search field.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => searchField(page).evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('coma');
    await expect.poll(() => found(page).first().textContent()).toContain('GCS');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'GCS');
    // Once the home screen is put away, the back button, then the star.
    await expect.poll(() => star(page).evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await expect.poll(() => page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-button')?.classList.contains('favourite-star'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => star(page).textContent()).toContain('Remove from favourites');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => favourites(page).allTextContents()).toEqual([' GCS ']);
    // Search, then the favourite and its remove button.
    await searchField(page).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Remove GCS from favourites');
    await page.keyboard.press('Enter');
    await expect.poll(() => favourites(page).count()).toBe(0);
    // The focus is not lost with the button.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('favourite-hint'))).toBe(true);
  });
});

describe('the home screen as the store answers', () => {
  it('no layout shift while the favourites and recent rows arrive (with the store already full)', async () => {
    const entry = {
      tool: 'map-scoring',
      query: 'systolic=120&diastolic=80',
      inputs: ['Systolic BP 120 mmHg, Diastolic BP 80 mmHg'],
      result: ['MAP Score = 93.33 mmHg (Normal)'],
      at: new Date().toISOString(),
    };
    const { page } = await open('/home', {
      prepare: async (context) => {
        await context.addInitScript(
          ({ favourites, recent, value }) => {
            localStorage.setItem(favourites, JSON.stringify(['gcs', 'cone', 'weight']));
            localStorage.setItem(recent, JSON.stringify([value]));
            const shifts: number[] = [];
            (window as unknown as { __shifts: number[] }).__shifts = shifts;
            new PerformanceObserver((list) => {
              for (const shift of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
                if (!shift.hadRecentInput) shifts.push(shift.value);
              }
            }).observe({ type: 'layout-shift', buffered: true });
          },
          { favourites: FAVOURITES, recent: RECENT, value: entry },
        );
      },
    });
    await expect.poll(() => favourites(page).count()).toBe(3);
    await expect.poll(() => recent(page).count()).toBe(1);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('passes axe in %s with favourites, recent results, a search and a search that finds nothing', async (colorScheme) => {
    const { page } = await open('/home', {
      contextOptions: { colorScheme },
      prepare: async (context) => {
        await context.addInitScript(
          ({ favourites, recent }) => {
            localStorage.setItem(favourites, JSON.stringify(['gcs', 'temperature']));
            localStorage.setItem(
              recent,
              JSON.stringify([
                {
                  tool: 'map-scoring',
                  query: 'systolic=80&diastolic=90',
                  inputs: ['Systolic BP 80 mmHg, Diastolic BP 90 mmHg'],
                  result: ['MAP Score = 86.67 mmHg', 'Check: Systolic is at or below diastolic. Check both readings.'],
                  at: new Date().toISOString(),
                },
              ]),
            );
          },
          { favourites: FAVOURITES, recent: RECENT },
        );
      },
    });
    await expect.poll(() => recent(page).count()).toBe(1);
    await expect.poll(() => favourites(page).count()).toBe(2);
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await search(page, 'mass');
    await expect.poll(() => found(page).count()).toBeGreaterThan(0);
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await page.keyboard.type('zzz');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toBe('No tools');
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });
});

/** Full stores, as a nurse's phone has them after a few days. */
async function withFullStores(context: import('playwright-core').BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ favourites, recent }) => {
      localStorage.setItem(favourites, JSON.stringify(['gcs', 'temperature', 'rectangular-pyramid', 'inotropes']));
      localStorage.setItem(
        recent,
        JSON.stringify([
          {
            tool: 'ivrate',
            query: 'fluidVolume=1000&hours=8',
            inputs: ['Volume 1000 ml, Time 8 hours', 'Drop factor 20 gtt/ml'],
            result: ['Rate = 41.67 gtt/min'],
            at: new Date().toISOString(),
          },
        ]),
      );
    },
    { favourites: FAVOURITES, recent: RECENT },
  );
}

describe('200 % zoom and 200 % text', () => {
  it('at 195 CSS px wide nothing scrolls sideways but the favourites row itself', async () => {
    const { page } = await open('/home', { contextOptions: { viewport: { width: 195, height: 422 } }, prepare: withFullStores });
    await expect.poll(() => favourites(page).count()).toBe(4);
    await expect.poll(() => recent(page).count()).toBe(1);
    await expect.poll(() => page.evaluate(() => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth)).toBe(0);
    const wide = await screen(page).locator('ion-content *:not(.favourite-row *)').evaluateAll((els) =>
      els.filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5 && !el.closest('.favourite-row')).map((el) => el.className),
    );
    expect(wide).toEqual([]);
  });

  it('at twice the text size the favourites stay whole inside their band', async () => {
    const { page } = await open('/home', { prepare: withFullStores });
    await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
    await expect.poll(() => favourites(page).count()).toBe(4);
    const [band, chip] = await Promise.all([
      screen(page).locator('.home-favourites').boundingBox(),
      screen(page).locator('.favourite').first().boundingBox(),
    ]);
    expect(chip!.y).toBeGreaterThanOrEqual(band!.y);
    expect(chip!.y + chip!.height).toBeLessThanOrEqual(band!.y + band!.height);
  });
});

describe('from a cold start', () => {
  it('the first paint already shows the search field where the real one comes; a tap and the letters typed in it are kept', async () => {
    const context = await (await import('playwright-core')).chromium
      .launch({ executablePath: inject('chromiumPath') })
      .then((browser) => browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' }));
    try {
      const boot = await holdBundle(context);
      const page = await context.newPage();
      const url = new URL('/home', inject('baseURL'));
      url.searchParams.set('ads', 'off');
      await page.goto(url.toString(), { waitUntil: 'load' });
      const copyField = page.locator('#boot-shell input[type="search"]');
      const copyBoxes = {
        field: await page.locator('#boot-shell .bs-search').boundingBox(),
        card: await page.locator('#boot-shell .bs-card').first().boundingBox(),
      };
      await copyField.tap();
      await page.keyboard.type('drip');
      await expect.poll(() => page.locator('app-home').count()).toBe(0);
      boot();
      await expect.poll(() => page.locator('#boot-shell').count(), { timeout: 15_000 }).toBe(0);
      await expect.poll(() => searchField(page).inputValue()).toBe('drip');
      await expect.poll(() => searchField(page).evaluate((el) => el === document.activeElement)).toBe(true);
      await expect.poll(() => found(page).first().textContent()).toContain('IV Rate');
      // The real field is where the copy's was.
      await expect.poll(() => screen(page).locator('.home-search').boundingBox()).toEqual(copyBoxes.field);
      await page.keyboard.press('Escape');
      await expect.poll(() => screen(page).locator('card-button .card-button').first().boundingBox()).toEqual(copyBoxes.card);
    } finally {
      await context.browser()?.close();
    }
  });
});
