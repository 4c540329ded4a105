import { describe, expect, inject, it } from 'vitest';
import { open, useBrowser } from './support/app';

/**
 * A screen opened from its address loads the chunks of its own route, each
 * asked for by its page from the start, and with them the Ionic elements it
 * draws, not those of every other screen: each Ionic wrapper defines its
 * element when its module is evaluated, so the elements defined by the end of
 * the first navigation (its screen's module is loaded and evaluated before
 * then) say which modules came with that screen's chunks. The idle preloading
 * of the other screens starts after that moment and is left out.
 */
useBrowser();

declare global {
  interface Window {
    /** Every custom element defined so far, with the time of its definition. */
    __defined?: [string, number][];
  }
}

/** Elements only some screens draw: the unit select, the radio groups, the news list's and the patient list's own. */
const ONLY_SOME = [
  'ion-select',
  'ion-radio-group',
  'ion-infinite-scroll',
  'ion-skeleton-text',
  'ion-fab',
  'ion-item-sliding',
];

/** A tool screen's star reads the favourites once the screen is up: the store's set-up comes then, not with the route. */
const FAVOURITES = 'the favourites\' store';

/** Each kind of screen, the elements of `ONLY_SOME` it draws, and the device layers it loads on first use. */
const SCREENS = [
  ['a calculator without choices', '/home/map-scoring', [], [FAVOURITES]],
  ['a calculator with radio groups', '/home/gcs', ['ion-radio-group'], [FAVOURITES]],
  // Ionic's select brings its choice lists' radio groups with it.
  ['a calculator with a unit select', '/home/bmi', ['ion-select', 'ion-radio-group'], [FAVOURITES]],
  ['a converter', '/converter/temperature', ['ion-select', 'ion-radio-group'], [FAVOURITES]],
  ['a shape', '/volume/cone', [], [FAVOURITES]],
  ['a news list', '/nurse-updates', ['ion-infinite-scroll', 'ion-skeleton-text'], ['the web key-value store']],
  ['the patient list', '/medication', ['ion-fab', 'ion-item-sliding'], ['the web key-value store']],
] as const;

async function definedByFirstNavigation(path: string): Promise<string[]> {
  const { page } = await open(path, {
    prepare: async (context) => {
      await context.addInitScript(() => {
        const define = customElements.define.bind(customElements);
        window.__defined = [];
        customElements.define = (name, ...rest) => {
          window.__defined?.push([name, performance.now()]);
          define(name, ...rest);
        };
      });
    },
  });
  await page.waitForFunction(() => performance.getEntriesByName('wardkit:first-navigation').length > 0);
  return page.evaluate(() => {
    const navigatedAt = performance.getEntriesByName('wardkit:first-navigation')[0].startTime;
    return (window.__defined ?? []).filter(([, at]) => at <= navigatedAt).map(([name]) => name);
  });
}

describe('a screen opened from its address brings only the Ionic elements it draws', () => {
  it.each(SCREENS)('%s (%s)', async (_kind, path, own) => {
    const defined = await definedByFirstNavigation(path);
    // The start-up set is there on every screen: the record saw the app's definitions.
    expect(defined).toContain('ion-app');
    expect(ONLY_SOME.filter((name) => defined.includes(name)).sort()).toEqual([...own].sort());
  });
});

/** The app's scripts a page at `path` preloads, and those fetched until its first navigation ended. */
async function scriptsUntilFirstNavigation(path: string): Promise<{ preloaded: string[]; fetched: string[] }> {
  const { page } = await open(path);
  await page.waitForFunction(() => performance.getEntriesByName('wardkit:first-navigation').length > 0);
  return page.evaluate(() => {
    const navigatedAt = performance.getEntriesByName('wardkit:first-navigation')[0].startTime;
    const path = (address: string) => new URL(address).pathname;
    return {
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => path(link.href)),
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= navigatedAt && /\/(main|chunk)-[^/]*\.js$/.test(entry.name))
        .map((entry) => path(entry.name)),
    };
  });
}

/** A script by what it holds: a device layer's web form loaded on its first use (Capacitor's `web.js`), the favourites' store set-up, or its path. */
async function named(script: string): Promise<string> {
  const text = await (await fetch(new URL(script, inject('baseURL')))).text();
  if (text.includes('`CapacitorStorage`')) {
    return 'the web key-value store';
  }
  // The favourites' lazy import of the store's set-up: a chunk that only passes it on.
  return /^import\{\w+ as \w+\}from"\.\/chunk-[^"]+";(import"\.\/main-[^"]+";)?export\{\w+ as provideKeyValueStore\};?\s*$/.test(text)
    ? FAVOURITES
    : script;
}

describe("a screen's page preloads the chunks its route loads", () => {
  it.each(SCREENS)('%s (%s): every script its route fetched during the first navigation was preloaded by the page', async (_kind, path, _own, onFirstUse) => {
    // What the start-up code fetches by itself (the swipe-back gesture, for one) comes on every screen, home too.
    const home = await scriptsUntilFirstNavigation('/home');
    const startUp = home.fetched.filter((script) => !home.preloaded.includes(script));
    const { preloaded, fetched } = await scriptsUntilFirstNavigation(path);
    // The main bundle and at least one chunk of the route: the page was one of the build's own.
    expect(preloaded.length).toBeGreaterThan(1);
    const late = fetched.filter((script) => !preloaded.includes(script) && !startUp.includes(script));
    await expect.poll(() => Promise.all(late.map(named))).toEqual(onFirstUse);
  });
});
