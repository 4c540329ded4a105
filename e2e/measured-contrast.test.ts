import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CALCULATORS } from '../src/app/calculators/calculators';
import { CONVERTERS } from '../src/app/converter/converters';
import { NURSE_UPDATES_FEED } from '../src/app/core/settings';
import { type AnyTool, toolOf } from '../src/app/tool/tool-definition';
import { linkQuery } from '../src/app/tool/tool-link';
import { SHAPES } from '../src/app/volume/shapes';
import { expectTitle, open, screen, useBrowser } from './support/app';
import { FeedRelay, wordPressFeed, wordPressParagraph, wordPressPicture } from './support/feed-fixtures';

useBrowser();

/**
 * Contrast as the nurse sees it: each text's colour against what is really
 * painted behind it, read from screenshots, where a rule checker reads only
 * the styles (and cannot tell text over a picture, a translucent bar or a
 * coloured chip). WCAG 2.2 AA: 4.5 : 1, or 3 : 1 for large text (24 px, or
 * 18.66 px bold).
 */

const TOOLS: AnyTool[] = [...(await Promise.all(CALCULATORS.map(async (entry) => toolOf(entry, await entry.load())))), ...CONVERTERS, ...SHAPES];

/** A text's glyph boxes, in CSS px of the screen, with what it must reach. */
interface TextBox {
  text: string;
  needs: number;
  rects: { x: number; y: number; width: number; height: number }[];
}

/**
 * Every text painted on screen (shadow roots too, box values and
 * placeholders), or only the open dialog's while one is up: text under a
 * dialog's backdrop is not what the nurse reads.
 */
function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const boxes: TextBox[] = [];
    const dialog = document.querySelector(
      'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-modal:not(.overlay-hidden), .wk-test-ad, ion-menu.show-menu',
    );
    // The toolbar's shadow falls some 10 px onto the content: a text there is passing under it, and is measured in another pass.
    const bars = [...document.querySelectorAll('ion-header')].filter((h) => !h.closest('.ion-page-hidden')).map((h) => h.getBoundingClientRect().bottom + 10);
    const underBar = Math.max(0, ...bars);
    // What of `r` its scrolling or clipping boxes let be seen.
    const seen = (node: Node, r: DOMRect) => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      if (node.parentElement?.closest('ion-content')) {
        top = Math.max(top, underBar);
      }
      for (let up: Node | null = node.parentNode; up; ) {
        if (up instanceof Element && getComputedStyle(up).overflow !== 'visible') {
          const clip = up.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        up = up instanceof Element && up.assignedSlot ? up.assignedSlot : up instanceof ShadowRoot ? up.host : up.parentNode;
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    // A control that cannot be used (Export with no drug to export) is exempt, as WCAG 1.4.3 exempts it.
    const inactive = (el: Element) => {
      for (let node: Node | null = el; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
        if (node instanceof Element && node.matches('[disabled], [aria-disabled="true"], .button-disabled, .item-disabled')) {
          return true;
        }
      }
      return false;
    };
    const inScope = (el: Element) => {
      if (el.closest('.ion-page-hidden, #boot-shell') || inactive(el)) {
        return false;
      }
      if (!dialog) {
        return true;
      }
      for (let node: Node | null = el; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
        if (node === dialog) {
          return true;
        }
      }
      return false;
    };
    const needs = (el: Element) => {
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
    };
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const onScreen = (r: DOMRect) => r.width >= 2 && r.height >= 4 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    // A text cut by the edge of what shows it (half scrolled out, a row's faded cut end) is read once scrolled to: measured then, whole.
    const whole = (node: Node, r: DOMRect) => {
      const s = seen(node, r);
      return Math.abs(s.left - r.left) < 0.5 && Math.abs(s.top - r.top) < 0.5 && Math.abs(s.right - r.right) < 0.5 && Math.abs(s.bottom - r.bottom) < 0.5;
    };
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) {
            visit(node.shadowRoot);
          }
          const box = node instanceof HTMLInputElement && !['hidden', 'radio', 'checkbox'].includes(node.type) ? node : null;
          if (box && (box.value || box.placeholder) && shown(box) && inScope(box) && whole(box, box.getBoundingClientRect()) && onScreen(box.getBoundingClientRect())) {
            const { x, y, width, height } = box.getBoundingClientRect();
            boxes.push({ text: `box "${box.getAttribute('aria-label') ?? box.value}": ${box.value || box.placeholder}`, needs: needs(box), rects: [{ x, y, width, height }] });
          }
          continue;
        }
        const parent = node.parentElement;
        if (!parent || !(node.textContent ?? '').trim() || ['SCRIPT', 'STYLE', 'TITLE'].includes(parent.tagName) || !shown(parent) || !inScope(parent)) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        const all = [...range.getClientRects()].filter((r) => r.width >= 2 && r.height >= 4);
        if (!all.length || !all.every((r) => whole(node, r) && onScreen(r))) {
          continue;
        }
        const text = (node.textContent ?? '').trim();
        // A sign hidden from screen readers (the ⚠ before a note) is a graphic: 3 : 1.
        const sign = !!parent.closest('[aria-hidden="true"]') && !/[\p{L}\p{N}]/u.test(text);
        const rects = all.map(({ x, y, width, height }) => ({ x, y, width, height }));
        boxes.push({ text: text.slice(0, 60), needs: sign ? 3 : needs(parent), rects });
      }
    };
    visit(document);
    return boxes;
  });
}

/** Glyphs made invisible and nothing else changed: borders, icons and fills keep their colour (no `color` is touched). */
const NO_GLYPHS = `*, *::before, *::after, ::placeholder { -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; }`;
/** Nothing moves between the two screenshots. */
const STILL = `*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important; scroll-behavior: auto !important; }`;

/** Waits until nothing on the page moves: no animation running (a drawer sliding, a card scrolled into view) and the content at rest. */
async function atRest(page: Page): Promise<void> {
  const content = screen(page).locator('ion-content').first();
  const place = () =>
    content.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
      return `${scroller.scrollTop} ${moving}`;
    });
  let last = '';
  await expect
    .poll(async () => {
      const now = await place();
      const still = now === last && now.endsWith(' 0');
      last = now;
      return still;
    }, { interval: 150 })
    .toBe(true);
}

/**
 * The texts of the screen as it is now whose measured contrast is below what they need:
 * a screenshot as drawn, one with every glyph transparent (what lies behind the text),
 * and, for each text, its colour (the painted pixel that stands out most from what
 * is behind it) against the background at each of its pixels, the darkest tenth counted.
 */
async function lowContrast(page: Page): Promise<string[]> {
  const boxes = await textBoxes(page);
  const drawn = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const hidden = await page.addStyleTag({ content: NO_GLYPHS });
  const behind = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await hidden.evaluate((el) => (el as HTMLStyleElement).remove());
  const scale = await page.evaluate(() => devicePixelRatio);
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ drawn, behind, boxes, scale }) => {
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [a, b] = [await pixels(drawn), await pixels(behind)];
        const channel = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        const luminance = (d: Uint8ClampedArray, i: number) => 0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!);
        const ratio = (l1: number, l2: number) => (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
        const low: string[] = [];
        for (const box of boxes) {
          const glyph: number[] = [];
          for (const r of box.rects) {
            const [x0, y0] = [Math.max(0, Math.floor(r.x * scale)), Math.max(0, Math.floor(r.y * scale))];
            const [x1, y1] = [Math.min(a.width, Math.ceil((r.x + r.width) * scale)), Math.min(a.height, Math.ceil((r.y + r.height) * scale))];
            for (let y = y0; y < y1; y++) {
              for (let x = x0; x < x1; x++) {
                const i = (y * a.width + x) * 4;
                const d = Math.abs(a.data[i]! - b.data[i]!) + Math.abs(a.data[i + 1]! - b.data[i + 1]!) + Math.abs(a.data[i + 2]! - b.data[i + 2]!);
                if (d > 24) {
                  glyph.push(i);
                }
              }
            }
          }
          // A text not painted here (scrolled under a bar, clipped) has no pixels of its own.
          if (glyph.length < 6) {
            continue;
          }
          let core = glyph[0]!;
          let best = 0;
          for (const i of glyph) {
            const c = ratio(luminance(a.data, i), luminance(b.data, i));
            if (c > best) {
              best = c;
              core = i;
            }
          }
          const text = luminance(a.data, core);
          const against = glyph.map((i) => ({ i, c: ratio(text, luminance(b.data, i)) })).sort((x, y) => x.c - y.c);
          const worst = against[Math.floor(against.length * 0.1)]!;
          if (worst.c < box.needs) {
            const hex = (d: Uint8ClampedArray, i: number) => `#${[d[i]!, d[i + 1]!, d[i + 2]!].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
            low.push(`"${box.text}": ${worst.c.toFixed(2)} : 1 (needs ${box.needs}), ${hex(a.data, core)} on ${hex(b.data, worst.i)}`);
          }
        }
        return low;
      },
      { drawn: drawn.toString('base64'), behind: behind.toString('base64'), boxes, scale },
    );
  } finally {
    await reader.close();
  }
}

/** Measures the screen on top from its top to its end, a screenful at a time. */
async function lowContrastThroughout(page: Page): Promise<string[]> {
  await page.addStyleTag({ content: STILL });
  const content = screen(page).locator('ion-content').first();
  const low = new Set<string>();
  for (let pass = 0; pass < 8; pass++) {
    await atRest(page);
    (await lowContrast(page)).forEach((line) => low.add(line));
    const moved = await content.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop !== before;
    });
    if (!moved) {
      break;
    }
  }
  return [...low];
}

// ---- the screens ------------------------------------------------------------

const RECENT = 'CapacitorStorage.find:recent';
const FAVOURITES = 'CapacitorStorage.find:favourites';
const WARD_DRUGS = 'CapacitorStorage.ward-drugs';

async function keep(context: BrowserContext, entries: Record<string, unknown>): Promise<void> {
  await context.addInitScript((kept) => {
    for (const [key, value] of Object.entries(kept)) {
      if (localStorage.getItem(key) === null) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }
  }, entries);
}

/** A home screen in use: favourites, a recent result, the banner. */
const homeInUse = (context: BrowserContext) =>
  keep(context, {
    [FAVOURITES]: ['gcs', 'temperature', 'inotropes'],
    [RECENT]: [{ tool: 'map-scoring', query: 'systolic=120&diastolic=80', inputs: ['Systolic BP 120 mmHg'], result: ['MAP Score = 93.33 mmHg Normal'], at: new Date().toISOString() }],
  });

/** A ward list of one drug, so Inotropes shows its drug chips. */
const oneWardDrug = (context: BrowserContext) =>
  keep(context, {
    [WARD_DRUGS]: {
      format: 'wardkit-ward-drugs',
      version: 1,
      drugs: [{ name: 'NORepinephrine', amount: 4, amountUnit: 'mg', volume: 50, doseUnit: 'mcg-kg-min', softMin: 0.01, softMax: 1, hardMax: 3 }],
    },
  });

/** The news list with one card, its picture and its words. */
const newsFeed = new FeedRelay().answer(
  NURSE_UPDATES_FEED,
  wordPressFeed([
    {
      title: 'Night shift sleep tips',
      link: 'https://news.example/night-shift/',
      creator: 'Ana Cruz',
      pubDate: 'Thu, 05 Mar 2020 10:00:00 +0000',
      body: wordPressPicture('https://pictures.example/ward.png') + wordPressParagraph('Sleep well between shifts.'),
    },
  ]),
);

interface Shown {
  name: string;
  path: string;
  ads?: 'test';
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Brings the screen to the state measured, and waits for it. */
  ready: (page: Page) => Promise<void>;
}

const SCREENS: Shown[] = [
  {
    name: 'home in use, with the banner',
    path: '/home',
    ads: 'test',
    prepare: homeInUse,
    ready: async (page) => {
      await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor();
      await screen(page).locator('button.recent').waitFor();
    },
  },
  {
    name: 'the drawer',
    path: '/home',
    ready: async (page) => {
      await screen(page).locator('ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
      await expect.poll(() => page.locator('ion-menu .drawer-entry').first().isVisible()).toBe(true);
    },
  },
  // Its boxes empty, on their placeholders.
  { name: 'MAP Scoring as it opens', path: '/home/map-scoring', ready: (page) => expectTitle(page, 'MAP Scoring') },
  { name: 'IV Rate as it opens', path: '/home/ivrate', ready: (page) => expectTitle(page, 'IV Rate') },
  // Each tool with a result: its first worked example, opened as its link opens it.
  ...TOOLS.map(
    (tool): Shown => ({
      name: `${tool.title} with a result`,
      path: `/${tool.path}?${linkQuery(tool, tool.examples[0]!.inputs as Readonly<Record<string, unknown>>)}`,
      ready: async (page) => {
        await expectTitle(page, tool.title);
        await screen(page).locator('app-result-actions').waitFor();
      },
    }),
  ),
  {
    name: 'Inotropes with a ward drug to choose',
    path: '/home/inotropes',
    prepare: oneWardDrug,
    ready: async (page) => void (await screen(page).getByRole('radio', { name: 'NORepinephrine' }).waitFor()),
  },
  { name: 'the converter menu', path: '/converter', ready: (page) => expectTitle(page, 'Converter') },
  { name: 'the volume menu', path: '/volume', ready: (page) => expectTitle(page, 'Volume') },
  { name: 'the ward drug list', path: '/ward-drugs', prepare: oneWardDrug, ready: async (page) => void (await screen(page).getByText('NORepinephrine').first().waitFor()) },
  {
    name: 'the ward drug form',
    path: '/ward-drugs',
    ready: async (page) => {
      await screen(page).getByRole('button', { name: 'Add drug', exact: true }).click();
      await screen(page).getByLabel('Name', { exact: true }).waitFor();
    },
  },
  { name: 'the patient list', path: '/medication', ready: async (page) => void (await screen(page).getByRole('button', { name: 'Add patient' }).waitFor()) },
  { name: 'About', path: '/about', ready: async (page) => void (await screen(page).locator('ion-content').first().waitFor()) },
  {
    name: 'the news list',
    path: '/nurse-updates',
    prepare: newsFeed.prepare,
    ready: async (page) => void (await screen(page).getByText('Night shift sleep tips').waitFor()),
  },
];

describe.each(['light', 'dark'] as const)('measured contrast in %s mode', (colorScheme) => {
  it.each(SCREENS.map((shown) => [shown.name, shown] as const))('%s: every text reaches 4.5 : 1 (large text 3 : 1)', async (_name, shown) => {
    const { page } = await open(shown.path, { ads: shown.ads, prepare: shown.prepare, contextOptions: { colorScheme } });
    await shown.ready(page);
    expect((await lowContrastThroughout(page)).join('\n')).toBe('');
  });
});
