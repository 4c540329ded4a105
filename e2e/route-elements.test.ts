import { describe, expect, it } from 'vitest';
import { open, useBrowser } from './support/app';

/**
 * A screen opened from its address loads the Ionic elements it draws, not
 * those of every other screen: each Ionic wrapper defines its element when its
 * module is evaluated, so the elements defined before the first screen is up
 * say which modules came with that screen's chunks. The idle preloading of the
 * other screens starts after that moment and is left out.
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

async function definedAtFirstScreen(path: string): Promise<string[]> {
  const { page } = await open(path, {
    prepare: (context) =>
      context.addInitScript(() => {
        const define = customElements.define.bind(customElements);
        window.__defined = [];
        customElements.define = (name, ...rest) => {
          window.__defined?.push([name, performance.now()]);
          define(name, ...rest);
        };
      }),
  });
  await page.waitForFunction(() => performance.getEntriesByName('wardkit:first-screen').length > 0);
  return page.evaluate(() => {
    const upAt = performance.getEntriesByName('wardkit:first-screen')[0].startTime;
    return (window.__defined ?? []).filter(([, at]) => at <= upAt).map(([name]) => name);
  });
}

describe('a screen opened from its address brings only the Ionic elements it draws', () => {
  it.each([
    ['a calculator without choices', '/home/map-scoring', []],
    ['a calculator with radio groups', '/home/gcs', ['ion-radio-group']],
    // Ionic's select brings its choice lists' radio groups with it.
    ['a calculator with a unit select', '/home/bmi', ['ion-select', 'ion-radio-group']],
    ['a converter', '/converter/temperature', ['ion-select', 'ion-radio-group']],
    ['a shape', '/volume/cone', []],
    ['a news list', '/nurse-updates', ['ion-infinite-scroll', 'ion-skeleton-text']],
    ['the patient list', '/medication', ['ion-fab', 'ion-item-sliding']],
  ])('%s (%s)', async (_kind, path, own) => {
    const defined = await definedAtFirstScreen(path);
    // The start-up set is there on every screen: the record saw the app's definitions.
    expect(defined).toContain('ion-app');
    expect(ONLY_SOME.filter((name) => defined.includes(name)).sort()).toEqual([...own].sort());
  });
});
