import { afterAll, beforeAll, expect, inject } from 'vitest';
import { type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page, chromium } from 'playwright-core';

export interface OpenOptions {
  /** The simulated ad network: 'off' fails every ad, so nothing covers the screens. Default 'off'. */
  ads?: 'off' | 'test';
  /** The web build's service worker; blocked unless a test is about offline use, so routes see every request. */
  serviceWorkers?: 'allow' | 'block';
  /** Another server of the build (for tests that stop it); the shared one by default. */
  baseURL?: string;
  /**
   * The app's clock is the test's to move on (`passTime`): no interstitial comes
   * in the app's first minute, nor within minutes of another.
   */
  clock?: boolean;
  /** Called on the fresh context before the first page loads (routes, init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** A first start: the intended-use notice not yet answered. By default it was, as at every later start. */
  firstStart?: boolean;
  /** The system's colour scheme, another screen size, the phone's language and region, or the page's CSP off (for injected test tools). */
  contextOptions?: Pick<BrowserContextOptions, 'colorScheme' | 'viewport' | 'bypassCSP' | 'locale'>;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Every line the app wrote to the debug console, in order. */
  debugLines: string[];
}

/** Where the web build keeps the nurse's "I understand" of the intended use (Preferences over localStorage). */
export const INTENDED_USE_ANSWER = 'CapacitorStorage.settings:intended-use-understood';

let browser: Browser | undefined;

/** One browser per test file; each `open` gets a fresh context (fresh storage). */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromiumPath') });
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** Opens the app at `path` (from the site root) on a phone-sized screen. */
export async function open(path: string, options: OpenOptions = {}): Promise<App> {
  if (!browser) {
    throw new Error('call useBrowser() at the top of the test file');
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...options.contextOptions,
  });
  if (options.clock) {
    await context.clock.install();
  }
  if (!options.firstStart) {
    await context.addInitScript((key) => localStorage.getItem(key) ?? localStorage.setItem(key, new Date().toISOString()), INTENDED_USE_ANSWER);
  }
  await options.prepare?.(context);
  const page = await context.newPage();
  const debugLines: string[] = [];
  page.on('console', (message) => debugLines.push(message.text()));
  const url = new URL(path, options.baseURL ?? inject('baseURL'));
  url.searchParams.set('ads', options.ads ?? 'off');
  await page.goto(url.toString());
  await screen(page).waitFor();
  return { page, context, debugLines };
}

/**
 * Holds the app's main bundle back, as a slow phone on a slow network holds
 * it, until the returned function lets it through: the app boots then.
 */
export async function holdBundle(context: BrowserContext): Promise<() => void> {
  let boot = (): void => undefined;
  const held = new Promise<void>((resolve) => (boot = resolve));
  await context.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return boot;
}

/** The screen on top of the history (hidden screens stay in the page). */
export function screen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits until the screen on top carries `title` in its toolbar. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => screen(page).locator('ion-title').first().textContent()).toBe(title);
}

/** Where a finger lands on a box: its left edge, its middle or its right edge. */
export type TapSpot = 'left' | 'middle' | 'right';

/**
 * Types `text` into the number box labelled `label` on the screen on top, as a
 * user would: a tap on the box, then the keys. The box's own start text is not
 * cleared by the test; the tap has to select it. An empty `text` is a Backspace.
 */
export async function typeInto(page: Page, label: string, text: string, spot: TapSpot = 'middle'): Promise<void> {
  const box = screen(page).getByLabel(label, { exact: true });
  // A new tap focuses afresh, as a finger coming from elsewhere on the screen does.
  await box.evaluate((el) => (el as HTMLElement).blur());
  await tapAt(box, spot);
  if (text === '') {
    await page.keyboard.press('Backspace');
  } else {
    await page.keyboard.type(text);
  }
}

/** Taps `target` at a spot across its width, half way down. */
export async function tapAt(target: Locator, spot: TapSpot): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the element to tap is not on screen');
  }
  const x = { left: 2, middle: box.width / 2, right: box.width - 2 }[spot];
  await target.tap({ position: { x, y: box.height / 2 } });
}

/** The value shown in the row whose label is `label`, e.g. "90 mmHg". */
export function row(page: Page, label: string): Locator {
  return screen(page).locator('.calc-row', { has: page.getByText(label, { exact: true }) }).locator('.calc-row__value');
}

/** The value and unit shown in the row labelled `label`, blanks collapsed; '' while there is no such row. */
export async function shownValue(page: Page, label: string): Promise<string> {
  const value = row(page, label);
  if ((await value.count()) === 0) {
    return '';
  }
  return ((await value.first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Waits until the row labelled `label` shows `text` (e.g. "0.05 mL"; '' for no such row). A result is drawn
 * some frames after the tap that asked for it, so a single read right after the tap races the screen.
 */
export async function expectShown(page: Page, label: string, text: string): Promise<void> {
  await expect.poll(() => shownValue(page, label), { message: `the ${label} row` }).toBe(text);
}

/** Waits until the box labelled `label` on the screen on top holds `value`. */
export async function expectValue(page: Page, label: string, value: string): Promise<void> {
  const box = screen(page).getByLabel(label, { exact: true });
  await expect.poll(() => box.inputValue(), { message: `the ${label} box` }).toBe(value);
}

/** Taps the button named `name` on the screen on top. */
export async function tap(page: Page, name: string): Promise<void> {
  await screen(page).getByRole('button', { name, exact: true }).click();
}

/** Moves the app's clock on by `seconds` (opened with `clock: true`), as time passes while a nurse works. */
export async function passTime(page: Page, seconds: number): Promise<void> {
  await page.clock.fastForward(seconds * 1000);
}

/**
 * Brings the home screen to where the next break brings an interstitial (if a
 * test ad is loaded): past the app's first minute, with one tool card opened
 * and left again by its back button.
 */
export async function oneBreakAfterStartUp(page: Page, card = 'GCS'): Promise<void> {
  await passTime(page, 61);
  await screen(page).locator('card-button', { hasText: card }).click();
  await expectTitle(page, card);
  await screen(page).locator('ion-back-button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await settled(page);
}

/**
 * Waits until the screen on top is the only one left in the outlet: a screen that is still sliding out takes
 * the keys and taps of the next step, and a card focused during the transition loses the focus when it ends.
 */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count(), { message: 'screens in the outlet' }).toBe(1);
  await expect
    .poll(() => page.locator('ion-router-outlet > .ion-page').first().evaluate(
        (el) =>
          // A spinner's or a placeholder's endless animation is no transition.
          el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** The simulated interstitial, and its close button. */
export function interstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Advertisement' });
}

export async function closeAd(page: Page): Promise<void> {
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await interstitial(page).waitFor({ state: 'detached' });
}
