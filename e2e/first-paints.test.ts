import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Browser, type Page, chromium } from 'playwright-core';
import { expectTitle, holdBundle, screen } from './support/app';
import { builtScreens, paintsForm } from './support/built-screens';

/**
 * Each entry screen opened cold from its address, CPU slowed 4× as on a
 * mid-range phone, with the app's bundle held back until the test lets it
 * through: the page's first paint is that screen's own copy, a tap on it is
 * kept and reaches what it showed once the app is up, and the real screen
 * takes the copy's place without a jump.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: inject('chromiumPath') });
});
afterAll(() => browser.close());

/** A part of a form as painted: a text run, a box, a radio, a card or the button, and its box on screen. */
interface Drawn {
  kind: 'text' | 'box' | 'radio' | 'card' | 'action';
  text?: string;
  rect: number[];
}

interface Removal {
  /** Where the real screen's title text is, the moment the copy goes. */
  title: number[] | null;
  /** The real screen's form parts in the first screenful, the moment the copy goes. */
  form: Drawn[];
  /** Whether the real screen was on display then (Ionic hides a page until its entering is done). */
  visible: boolean;
}

declare global {
  interface Window {
    __removal?: Removal;
    /** The copies on display, frame by frame until the copy went, by title ('home' for the home screen's copy), each once. */
    __copiesShown?: string[];
    /** The form parts painted under `root` in the first screenful (shadow roots included). */
    __formParts?: (root: Element | null | undefined) => Drawn[];
  }
}

async function openCold(path: string, { cpu = 4, query = true, zoom = 1 } = {}): Promise<{ page: Page; boot: () => void }> {
  // A page zoomed to 200 % lays out in half the CSS pixels, each drawn twice as large.
  const context = await browser.newContext({
    viewport: { width: 390 / zoom, height: 844 / zoom },
    deviceScaleFactor: zoom,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const boot = await holdBundle(context);
  await context.addInitScript(() => {
    window.__formParts = (root) => {
      const parts: Drawn[] = [];
      const rect = (b: DOMRect) => [b.x, b.y, b.width, b.height].map(Math.round);
      const onScreen = (b: DOMRect) => b.width > 0 && b.y < innerHeight;
      const walk = (node: Node) => {
        if (node instanceof Text) {
          const text = node.textContent?.trim();
          const range = document.createRange();
          range.selectNodeContents(node);
          const b = range.getBoundingClientRect();
          if (text && onScreen(b)) parts.push({ kind: 'text', text, rect: rect(b) });
          return;
        }
        if (!(node instanceof Element) || getComputedStyle(node).display === 'none' || /^(OPTION|ION-SELECT-OPTION)$/.test(node.tagName)) return;
        const b = node.getBoundingClientRect();
        const kind =
          node instanceof HTMLInputElement ? 'box'
          : node.matches('.radio-icon, .bs-radio') ? 'radio'
          : node.matches('ion-card, .bs-panel') ? 'card'
          : node.matches('.bs-action') || (node.matches('.button-native') && (node.getRootNode() as ShadowRoot).host?.closest('app-action-button')) ? 'action'
          : undefined;
        if (kind && onScreen(b)) parts.push({ kind, rect: rect(b) });
        for (const child of [...(node.shadowRoot?.childNodes ?? []), ...node.childNodes]) walk(child);
      };
      if (root) walk(root);
      return parts;
    };
    const textBox = (el: Element | null | undefined) => {
      if (!el) return null;
      const range = document.createRange();
      range.selectNodeContents(el);
      const { x, y, width, height } = range.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    window.__copiesShown = [];
    const frame = () => {
      const shell = document.getElementById('boot-shell');
      // A frame of a page still being read may show its copy before the title has arrived.
      const title = shell?.querySelector('.bs-header') ? 'home' : shell?.querySelector('.bs-title')?.textContent;
      if (shell && title && getComputedStyle(shell).display !== 'none' && !window.__copiesShown?.includes(title)) {
        window.__copiesShown?.push(title);
      }
      if (shell || document.readyState === 'loading') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver((_changes, observer) => {
      if (document.readyState === 'loading' || document.getElementById('boot-shell')) return;
      observer.disconnect();
      const page = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
      window.__removal = {
        title: textBox(page?.querySelector('ion-title')),
        form: window.__formParts?.(page?.querySelector('ion-content')) ?? [],
        visible: !!page && !page.classList.contains('ion-page-invisible') && getComputedStyle(page).opacity === '1',
      };
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const url = new URL(path, inject('baseURL'));
  if (query) url.searchParams.set('ads', 'off');
  await page.goto(url.toString(), { waitUntil: 'load' });
  return { page, boot };
}

/** The text box of the copy's title, as painted. */
const copyTitle = (page: Page) =>
  page.locator('#boot-shell .bs-title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return [x, y, width, height].map(Math.round);
  });

describe('a screen opened from its address paints its own layout at once and takes a tap', () => {
  it.each([
    ['a calculator', '/home/map-scoring', 'MAP Scoring', 'back', '/home', 'WardKit'],
    ['a converter', '/converter/temperature', 'Temperature', 'back', '/converter', 'Converter'],
    ['a shape', '/volume/cone', 'Cone', 'back', '/volume', 'Volume'],
    ['a menu', '/volume', 'Volume', 'Sphere', '/volume/sphere', 'Sphere'],
  ])('%s (%s): its copy, then a tap on it leads where it showed', async (_kind, path, title, tap, to, shownThen) => {
    const { page, boot } = await openCold(path);
    // Every frame showed this screen's copy, never the home screen's.
    await expect.poll(() => page.evaluate(() => window.__copiesShown)).toEqual([title]);
    await expect.poll(() => page.locator('#boot-shell .bs-header').count()).toBe(0);
    const before = await copyTitle(page);
    const target = page.locator(tap === 'back' ? '#boot-shell [data-tap="back"]' : `#boot-shell [data-tap="${tap}"]`);
    await target.tap();
    await expect.poll(() => target.getAttribute('class')).toContain('bs-pressed');
    boot();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe(to);
    // Replaced without a jump: the real screen was on display, its title where the copy's was.
    await expect
      .poll(async () => {
        const removal = await page.evaluate(() => window.__removal);
        return { title: removal?.title, visible: removal?.visible };
      })
      .toEqual({ title: before, visible: true });
    if (shownThen === 'WardKit') {
      await screen(page).locator('card-button').first().waitFor();
    } else {
      await expectTitle(page, shownThen);
    }
  });

  it('a news list: its copy, and a tap on its menu button opens the drawer once the app is up', async () => {
    const { page, boot } = await openCold('/nurse-updates');
    await expect.poll(() => page.evaluate(() => window.__copiesShown)).toEqual(['Nurse Updates']);
    const before = await copyTitle(page);
    await page.locator('#boot-shell [data-tap="menu"]').tap();
    boot();
    await page.locator('ion-menu.show-menu').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('ion-menu .drawer-entry', { hasText: ' Nurse Seminars ' }).isVisible()).toBe(true);
    await expect
      .poll(async () => {
        const removal = await page.evaluate(() => window.__removal);
        return { title: removal?.title, visible: removal?.visible };
      })
      .toEqual({ title: before, visible: true });
    expect(new URL(page.url()).pathname).toBe('/nurse-updates');
  });

  it('an address without a page of its own paints no copy at all, never the home screen\'s', async () => {
    const { page, boot } = await openCold('/medication/medication-list;id=3');
    await expect.poll(() => page.evaluate(() => window.__copiesShown)).toEqual([]);
    await expect.poll(() => page.locator('#boot-shell').count()).toBe(0);
    boot();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/medication');
  });
});

/** The copy's parts that the real screen does not draw within 1 px, each paired with the first unused real part of its kind and text. */
function misplaced(copy: Drawn[], real: Drawn[]): { copy: Drawn; real?: Drawn }[] {
  const used = new Set<number>();
  const off: { copy: Drawn; real?: Drawn }[] = [];
  for (const part of copy) {
    const at = real.findIndex((found, i) => !used.has(i) && found.kind === part.kind && found.text === part.text);
    if (at < 0) {
      off.push({ copy: part });
      continue;
    }
    used.add(at);
    if (part.rect.some((value, i) => Math.abs(value - real[at].rect[i]) > 1)) off.push({ copy: part, real: real[at] });
  }
  return off;
}

const copyForm = (page: Page) => page.evaluate(() => window.__formParts?.(document.querySelector('#boot-shell .bs-form')) ?? []);

/** The copy's form is gone and the real screen drawn in its place: what was recorded the moment the copy went. */
async function removed(page: Page): Promise<Removal> {
  await page.waitForFunction(() => window.__removal, null, { timeout: 15_000 });
  return (await page.evaluate(() => window.__removal)) as Removal;
}

/**
 * Opens `path` cold (CPU 4×), taps the copy's part named `tap`, sees it kept
 * (pressed), then lets the app boot and waits until the real screen has
 * taken the copy's place.
 */
async function tapOnCopy(path: string, tap: string): Promise<Page> {
  const { page, boot } = await openCold(path);
  const part = page.locator(`#boot-shell [data-tap="${tap}"]`);
  await part.tap();
  await expect.poll(() => part.getAttribute('class')).toContain('bs-pressed');
  boot();
  await removed(page);
  return page;
}

const FORM_SCREENS = [...builtScreens('home'), ...builtScreens('converter'), ...builtScreens('volume')].filter(paintsForm);
/** Screens also seen zoomed to twice the size, where their rows stack. */
const ZOOMED = ['/home/bmi', '/home/ivrate', '/home/apgar', '/converter/temperature', '/volume/rectangular'];

describe('a tool screen opened from its address paints its own form, and the real form lands on it', () => {
  it.each([...FORM_SCREENS.map((path) => [path, 1] as const), ...ZOOMED.map((path) => [path, 2] as const)])(
    '%s at %d× zoom: each card, text, box, radio and button of the copy is where the screen draws it as the copy goes',
    async (path, zoom) => {
      const { page, boot } = await openCold(path, { cpu: 1, zoom });
      const copy = await copyForm(page);
      expect(copy.filter((part) => part.kind === 'card').length).toBeGreaterThan(0);
      boot();
      const { form, visible } = await removed(page);
      expect(visible).toBe(true);
      expect(misplaced(copy, form)).toEqual([]);
      // Nor does the screen draw anything in the first screenful that its copy left out.
      expect(misplaced(form, copy)).toEqual([]);
      await page.context().close();
    },
  );

  it('a tap on a box of the copy focuses the real box once the app is up, and what is typed then is what the box holds', async () => {
    const page = await tapOnCopy('/home/bmi', 'box:Height');
    const real = screen(page).getByLabel('Height', { exact: true });
    await expect.poll(() => real.evaluate((el) => el === document.activeElement)).toBe(true);
    // The box opened on 0: the keys replace it, never follow it (0 then 170 would read 170 only by luck, 70 as 070).
    await page.keyboard.type('170');
    await expect.poll(() => real.inputValue()).toBe('170');
    await page.context().close();
  });

  it('a tap on an answer of the copy chooses that answer on the real screen', async () => {
    const page = await tapOnCopy('/home/gcs', 'choice:EYE OPENING::To Sound');
    const eyes = screen(page).getByRole('radiogroup', { name: 'EYE OPENING' });
    await expect.poll(() => eyes.getByRole('radio', { checked: true }).textContent()).toMatch(/^To Sound/);
    // Only that answer, beside the age the screen opens on.
    await expect.poll(() => screen(page).getByRole('radio', { checked: true }).count()).toBe(2);
    await page.context().close();
  });

  it('a tap on CALCULATE of the copy calculates on the real screen: with nothing entered, it asks for the boxes', async () => {
    const page = await tapOnCopy('/home/map-scoring', 'action');
    await expect.poll(() => screen(page).getByText(/^Enter the Systolic BP/).isVisible()).toBe(true);
    await page.context().close();
  });

  it('a tap on a unit select of the copy opens the real select\'s choices', async () => {
    const page = await tapOnCopy('/converter/weight', 'select:From');
    await expect.poll(() => page.locator('ion-action-sheet').getByRole('radio').first().isVisible()).toBe(true);
    await page.context().close();
  });

  it('a tap on a date card of the copy opens the date dialog for that card', async () => {
    const page = await tapOnCopy('/home/pregnancy', 'day:Last Menstrual Period');
    await expect.poll(() => page.locator('.date-picker-dialog').getByRole('button', { name: 'OK' }).isVisible(), { timeout: 15_000 }).toBe(true);
    await page.context().close();
  });

  it('only a page whose copy draws a form carries the form\'s styles', async () => {
    const styled = async (path: string) => (await (await fetch(new URL(path, inject('baseURL')))).text()).includes('data-first-paint-form');
    await expect.poll(() => Promise.all(['/', '/home', '/volume', '/nurse-updates', '/home/inotropes', '/home/bmi', '/volume/cone'].map(styled))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('opened from a link with values of its own, the copy shows no value until the screen shows the link\'s', async () => {
    const shown = async (query: boolean) => {
      const { page } = await openCold('/home/bmi', { cpu: 1, query });
      const colours = await page.evaluate(() =>
        [...document.querySelectorAll('#boot-shell .bs-box input, #boot-shell .bs-select span')].map((el) => getComputedStyle(el).color),
      );
      await page.context().close();
      return colours;
    };
    await expect.poll(() => shown(false)).not.toContain('rgba(0, 0, 0, 0)');
    // The boxes (age, height, weight) and the two unit selects, every one hidden.
    await expect.poll(() => shown(true)).toEqual(Array(5).fill('rgba(0, 0, 0, 0)'));
  });
});
