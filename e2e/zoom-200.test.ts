import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CALCULATORS } from '../src/app/calculators/calculators';
import { CONVERTERS } from '../src/app/converter/converters';
import { type AnyTool, toolOf } from '../src/app/tool/tool-definition';
import { linkQuery } from '../src/app/tool/tool-link';
import { SHAPES } from '../src/app/volume/shapes';
import { expectTitle, open, screen, useBrowser } from './support/app';

useBrowser();

/** A phone's 390 × 844 CSS px at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };
const RECENT = 'CapacitorStorage.find:recent';

const TOOLS: AnyTool[] = [...(await Promise.all(CALCULATORS.map(async (entry) => toolOf(entry, await entry.load())))), ...CONVERTERS, ...SHAPES];

/** One recent result of `tool`, on its first worked example: a tap on it reopens the screen with that result. */
function recentOf(tool: AnyTool): (context: BrowserContext) => Promise<void> {
  const entry = {
    tool: tool.id,
    query: linkQuery(tool, tool.examples[0]!.inputs as Readonly<Record<string, unknown>>),
    inputs: ['from a worked example'],
    result: ['a result'],
    at: new Date().toISOString(),
  };
  return async (context) => {
    await context.addInitScript(({ key, value }) => localStorage.getItem(key) ?? localStorage.setItem(key, value), {
      key: RECENT,
      value: JSON.stringify([entry]),
    });
  };
}

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement banner' });

interface Placed {
  name: string;
  /** How many lines its words take. */
  lines: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where each element lies on screen and over how many lines its text runs. */
function placed(targets: Locator): Promise<Placed[]> {
  return targets.evaluateAll((els) =>
    els.map((el) => {
      // The lines of its own words: each text node's boxes, not those of a ripple or an icon beside them.
      const tops = new Set<number>();
      const words = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = words.nextNode(); node; node = words.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        [...range.getClientRects()].filter((r) => r.width > 0).forEach((r) => tops.add(Math.round(r.top)));
      }
      const { left, right, top, bottom } = el.getBoundingClientRect();
      return { name: (el.textContent ?? '').trim(), lines: tops.size, left, right, top, bottom };
    }),
  );
}

/** The strip the screen's content may use: under its toolbar, above the banner (or the foot of the screen). */
async function contentStrip(page: Page): Promise<{ top: number; bottom: number }> {
  const header = await screen(page).locator('ion-header').boundingBox();
  const strip = await banner(page).boundingBox();
  return { top: header ? header.y + header.height : 0, bottom: strip ? strip.y : ZOOMED.height };
}

/** Whether the toolbar's title shows all of its text: Ionic's inner title box neither cuts nor hides any of it. */
function titleWhole(page: Page): Promise<boolean> {
  return screen(page)
    .locator('ion-title')
    .evaluate((title) => {
      const box = title.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
      return !!box && box.scrollWidth <= box.clientWidth + 0.5 && box.scrollHeight <= box.clientHeight + 0.5;
    });
}

const intersect = (a: Placed, b: Placed) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('at 200 % zoom (195 × 422 CSS px) with the banner shown', () => {
  it.each(TOOLS.map((tool) => [tool.title, tool] as const))(
    '%s: the whole title, and Copy and Share each on one line, on screen, above the banner, with the toast clear of them',
    async (title, tool) => {
      const { page, context } = await open('/home', { ads: 'test', contextOptions: { viewport: ZOOMED }, prepare: recentOf(tool) });
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await banner(page).waitFor();
      const reopen = screen(page).locator('button.recent').first();
      await reopen.scrollIntoViewIfNeeded();
      await reopen.tap();
      await expectTitle(page, title);
      await expect.poll(() => titleWhole(page)).toBe(true);

      const actions = screen(page).locator('app-result-actions button');
      await actions.first().waitFor();
      // As a nurse scrolls down to them.
      await actions.last().scrollIntoViewIfNeeded();
      const strip = await contentStrip(page);
      await expect
        .poll(async () =>
          (await placed(actions))
            .filter((b) => b.lines !== 1 || b.left < 0 || b.right > ZOOMED.width || b.top < strip.top || b.bottom > strip.bottom)
            .map((b) => `${b.name}: ${b.lines} lines, ${b.left}–${b.right} × ${b.top}–${b.bottom}`),
        )
        .toEqual([]);
      expect((await placed(actions)).map((b) => b.name)).toEqual(['Copy', 'Share']);

      const buttons = await placed(actions);
      await actions.first().tap();
      const toast = page.getByRole('status').filter({ hasText: 'Copied' });
      await toast.waitFor();
      const [shown] = await placed(toast);
      expect(buttons.filter((b) => intersect(b, shown!)).map((b) => b.name)).toEqual([]);
      expect(shown!.left >= 0 && shown!.right <= ZOOMED.width && shown!.bottom <= strip.bottom).toBe(true);
    },
  );
});

describe('dialogs at 200 % zoom', () => {
  async function openDateDialog(page: Page): Promise<void> {
    await screen(page).locator('ion-card', { hasText: 'Last Menstrual Period' }).tap();
  }

  async function openClearRecent(page: Page): Promise<void> {
    const clear = screen(page).getByRole('button', { name: 'Clear recent results' });
    await clear.scrollIntoViewIfNeeded();
    await clear.tap();
  }

  it.each([
    ['the date dialog', '/home/pregnancy', openDateDialog, ['Cancel', 'OK']],
    ['the clear-recent confirmation', '/home', openClearRecent, ['Cancel', 'Clear']],
  ] as const)('%s fits the screen, and its buttons each keep their words on one line inside it', async (_name, path, act, names) => {
    const { page } = await open(path, { contextOptions: { viewport: ZOOMED }, prepare: recentOf(TOOLS[0]!) });
    await act(page);
    const dialog = page.locator('ion-alert .alert-wrapper');
    await dialog.waitFor();
    const buttons = page.locator('ion-alert .alert-button');
    await expect.poll(() => buttons.count()).toBe(names.length);
    await expect
      .poll(async () => {
        const [frame] = await placed(dialog);
        return (await placed(buttons))
          .filter((b) => b.lines !== 1 || b.left < Math.max(frame!.left, 0) || b.right > Math.min(frame!.right, ZOOMED.width) || b.bottom > ZOOMED.height)
          .map((b) => `${b.name}: ${b.lines} lines, ${b.left}–${b.right} × ${b.top}–${b.bottom}`);
      })
      .toEqual([]);
    expect((await placed(buttons)).map((b) => b.name)).toEqual(names);
    const [frame] = await placed(dialog);
    expect(frame!.left >= 0 && frame!.right <= ZOOMED.width && frame!.top >= 0 && frame!.bottom <= ZOOMED.height).toBe(true);
  });
});
