import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CALCULATORS as CALCULATOR_ENTRIES } from '../src/app/calculators/calculators';
import { CORS_PROXY, NURSE_UPDATES_FEED } from '../src/app/core/settings';
import { expectTitle, expectValue, interstitial, oneBreakAfterStartUp, open, screen, tapAt, type OpenOptions, useBrowser } from './support/app';
import { axeViolations } from './support/axe';
import { builtScreens } from './support/built-screens';

useBrowser();

// ---- how a person gets each screen into a state ------------------------------

/** Waits until the drawer has finished opening (Ionic focuses it then). */
async function openDrawer(page: Page): Promise<void> {
  await screen(page).locator('ion-menu-button').click();
  await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
}

/** Waits until Ionic's overlays (sheet, dialog) have finished their entrance. */
async function overlayShown(page: Page, selector: string): Promise<Locator> {
  const overlay = page.locator(selector).last();
  await overlay.waitFor();
  await expect.poll(() => overlay.evaluate((el) => getComputedStyle(el).visibility !== 'hidden' && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'))).toBe(true);
  return overlay;
}

/** Types 12 into every number box of the screen, picks the first option of every radio group, then taps the action button. */
async function calculate(page: Page): Promise<void> {
  const top = screen(page);
  const boxes = top.locator('input[inputmode="decimal"]');
  for (let i = 0; i < (await boxes.count()); i++) {
    await boxes.nth(i).tap();
    await page.keyboard.type('12');
  }
  const groups = top.getByRole('radiogroup');
  for (let i = 0; i < (await groups.count()); i++) {
    await groups.nth(i).getByRole('radio').first().click();
  }
  await top.getByRole('button', { name: /^\s*(CALCULATE|EVALUATE)\s*$/ }).click();
  await top.locator('app-card').last().waitFor();
}

/** Chooses the second option of the first radio group with the arrow key, so the chosen row carries the focus tint. */
async function chooseByKeyboard(page: Page): Promise<void> {
  const group = screen(page).getByRole('radiogroup').first();
  await group.getByRole('radio').first().click();
  // The arrow keys move the focus from the radio the tap focused: wait until it has it.
  await expect.poll(() => group.getByRole('radio').first().evaluate((radio) => radio === document.activeElement)).toBe(true);
  // Ionic marks keyboard focus when focus arrives after a key has been seen; the first arrow key moves
  // focus inside its own handler, sometimes before that. The later ones always arrive marked.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => group.getByRole('radio').nth(1).evaluate((radio) => radio === document.activeElement && radio.closest('.ion-focused') !== null)).toBe(true);
}

async function pickToday(page: Page, caption: string): Promise<void> {
  await screen(page).locator('ion-card', { hasText: caption }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function calculatePregnancy(page: Page): Promise<void> {
  await pickToday(page, 'Last Menstrual Period');
  await pickToday(page, 'Current Date');
  await screen(page).getByRole('button', { name: 'CALCULATE', exact: true }).click();
  await screen(page).locator('app-card').last().waitFor();
}

/** One stored patient, as the web build's store keeps it. */
async function onePatient(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.1')) {
      localStorage.setItem('CapacitorStorage.1', JSON.stringify({ id: 1, name: 'Ana' }));
    }
  });
}

/** Slides the patient's row towards its start, as a finger does, until its options show. */
async function patientOptions(page: Page): Promise<void> {
  const row = screen(page).locator('ion-item-sliding').first();
  await expect
    .poll(async () => {
      const box = await row.boundingBox();
      if (box) {
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width - 20, y);
        await page.mouse.down();
        await page.mouse.move(box.x + 40, y, { steps: 12 });
        await page.mouse.up();
      }
      return row.evaluate((el) => el.classList.contains('item-sliding-active-options-end'));
    })
    .toBe(true);
}

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:content="http://purl.org/rss/1.0/modules/content/">
  <channel><title>Nurse Updates</title><link>https://news.example/</link>
    <item>
      <title><![CDATA[Night shift sleep tips]]></title>
      <link>https://news.example/night-shift/</link>
      <dc:creator><![CDATA[Ana Cruz]]></dc:creator>
      <pubDate>Thu, 05 Mar 2020 10:00:00 +0000</pubDate>
      <content:encoded><![CDATA[<h2>Rest</h2><p>Sleep <strong>well</strong> between shifts. <a href="https://news.example/study/">Read the study</a></p>]]></content:encoded>
    </item>
  </channel>
</rss>`;

async function feedOnline(context: BrowserContext): Promise<void> {
  await context.route((url) => url.href.startsWith(CORS_PROXY), (route) =>
    route.request().url() === CORS_PROXY + NURSE_UPDATES_FEED
      ? route.fulfill({ contentType: 'application/rss+xml; charset=UTF-8', headers: { 'access-control-allow-origin': '*' }, body: FEED })
      : route.abort('internetdisconnected'),
  );
}

/** The feed once, then no network: a reload shows the saved copy with its line and the notice. */
async function feedOnceThenOffline(context: BrowserContext): Promise<void> {
  let answered = false;
  await context.route((url) => url.href.startsWith(CORS_PROXY), (route) => {
    if (answered) {
      return route.abort('internetdisconnected');
    }
    answered = true;
    return route.fulfill({ contentType: 'application/rss+xml; charset=UTF-8', headers: { 'access-control-allow-origin': '*' }, body: FEED });
  });
}

async function feedOffline(context: BrowserContext): Promise<void> {
  await context.route((url) => url.href.startsWith(CORS_PROXY), (route) => route.abort('internetdisconnected'));
}

// ---- the states ------------------------------------------------------------

interface State {
  name: string;
  path: string;
  ads?: OpenOptions['ads'];
  clock?: OpenOptions['clock'];
  prepare?: OpenOptions['prepare'];
  act?: (page: Page) => Promise<void>;
}

type Scheme = 'light' | 'dark';

const CALCULATORS: [string, string][] = CALCULATOR_ENTRIES.map((entry) => [entry.title, entry.path.replace(/^home\//, '')]);
const SHAPES = builtScreens('volume').map((path) => path.replace(/^\/volume\//, ''));
const CONVERTERS = builtScreens('converter').map((path) => path.replace(/^\/converter\//, ''));

const STATES: State[] = [
  { name: 'home grid', path: '/home' },
  { name: 'open drawer', path: '/home', act: openDrawer },
  ...CALCULATORS.flatMap(([name, path]): State[] => [
    { name: `${name} before calculating`, path: `/home/${path}` },
    { name: `${name} after calculating`, path: `/home/${path}`, act: path === 'pregnancy' ? calculatePregnancy : calculate },
  ]),
  { name: 'GCS, an option chosen and focused from the keyboard', path: '/home/gcs', act: chooseByKeyboard },
  {
    name: 'BMI unit sheet',
    path: '/home/bmi',
    act: async (page) => {
      await screen(page).locator('ion-select').first().click();
      await overlayShown(page, 'ion-action-sheet');
    },
  },
  {
    name: 'pregnancy date dialog',
    path: '/home/pregnancy',
    act: async (page) => {
      await screen(page).locator('ion-card', { hasText: 'Last Menstrual Period' }).click();
      await page.getByRole('dialog', { name: 'Select Date' }).waitFor();
    },
  },
  { name: 'converter menu', path: '/converter' },
  ...CONVERTERS.flatMap((path): State[] => [
    { name: `${path} converter before converting`, path: `/converter/${path}` },
    { name: `${path} converter after converting`, path: `/converter/${path}`, act: calculate },
  ]),
  {
    name: 'weight converter unit sheet',
    path: '/converter/weight',
    act: async (page) => {
      await screen(page).locator('ion-select').first().click();
      await overlayShown(page, 'ion-action-sheet');
    },
  },
  { name: 'volume menu', path: '/volume' },
  ...SHAPES.map((path): State => ({ name: `${path} after calculating`, path: `/volume/${path}`, act: calculate })),
  { name: 'patient list', path: '/medication', prepare: onePatient, act: async (page) => void (await screen(page).getByText('Ana').waitFor()) },
  {
    name: 'patient list, a patient\'s options shown',
    path: '/medication',
    prepare: onePatient,
    act: patientOptions,
  },
  {
    name: 'patient list, add dialog',
    path: '/medication',
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Add patient' }).click();
      await overlayShown(page, 'ion-alert');
    },
  },
  ...(['Edit', 'Delete'] as const).map(
    (which): State => ({
      name: `patient list, ${which.toLowerCase()} dialog`,
      path: '/medication',
      prepare: onePatient,
      act: async (page) => {
        await patientOptions(page);
        await screen(page).getByRole('button', { name: which, exact: true }).click();
        await overlayShown(page, 'ion-alert');
      },
    }),
  ),
  {
    name: 'a patient\'s screen',
    path: '/medication',
    prepare: onePatient,
    act: async (page) => {
      await screen(page).locator('ion-item-sliding ion-item').first().click();
      await expectTitle(page, 'Ana Medication List');
    },
  },
  {
    name: 'feed list',
    path: '/nurse-updates',
    prepare: feedOnline,
    act: async (page) => void (await screen(page).getByText('Night shift sleep tips').waitFor()),
  },
  {
    name: 'feed article',
    path: '/nurse-updates',
    prepare: feedOnline,
    act: async (page) => {
      await screen(page).getByText('Night shift sleep tips').click();
      await expectTitle(page, 'Night shift sleep tips');
    },
  },
  {
    name: 'feed offline notice',
    path: '/nurse-updates',
    prepare: feedOffline,
    act: async (page) => void (await screen(page).locator('.offline-notice').waitFor()),
  },
  {
    name: 'feed saved list after a failed fetch',
    path: '/nurse-updates',
    prepare: feedOnceThenOffline,
    act: async (page) => {
      await screen(page).getByText('Night shift sleep tips').waitFor();
      await page.reload();
      await screen(page).locator('.saved-line').waitFor();
      await screen(page).locator('.offline-notice').waitFor();
    },
  },
  {
    name: 'test banner',
    path: '/home',
    ads: 'test',
    act: async (page) => void (await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor()),
  },
  {
    name: 'test interstitial',
    path: '/home',
    ads: 'test',
    clock: true,
    act: async (page) => {
      await oneBreakAfterStartUp(page);
      await screen(page).locator('card-button', { hasText: 'BMI' }).click();
      await interstitial(page).waitFor();
    },
  },
];

describe.each(['light', 'dark'] as const)('axe-core, WCAG 2.0 to 2.2 A and AA, %s', (colorScheme: Scheme) => {
  for (const state of STATES) {
    it(`${state.name}: no violations`, async () => {
      const { page } = await open(state.path, {
        ads: state.ads,
        clock: state.clock,
        prepare: state.prepare,
        // The page's CSP refuses the inline script that carries axe-core.
        contextOptions: { colorScheme, bypassCSP: true },
      });
      await state.act?.(page);
      expect((await axeViolations(page)).join('\n')).toBe('');
    });
  }
});

// ---- zoom, keyboard, screen reader -------------------------------------------

/** The page and each calc row: how far their content reaches past their width, in CSS px. */
function overflow(page: Page): Promise<{ page: number; rows: string[] }> {
  return page.evaluate(() => {
    const root = document.scrollingElement as HTMLElement;
    const visible = (el: Element) => !el.closest('.ion-page-hidden') && (el as HTMLElement).offsetParent !== null;
    const rows = [...document.querySelectorAll('.calc-row')]
      .filter(visible)
      .filter((row) => row.scrollWidth > row.clientWidth)
      .map((row) => `${(row.textContent ?? '').replace(/\s+/g, ' ').trim()}: ${row.scrollWidth} > ${row.clientWidth}`);
    return { page: root.scrollWidth - root.clientWidth, rows };
  });
}

/** Whether each visible row's label, value, unit and select lie wholly inside the row, and each option text and the clock inside its card. */
function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const row of document.querySelectorAll('.calc-row')) {
      if (row.closest('.ion-page-hidden') || (row as HTMLElement).offsetParent === null) {
        continue;
      }
      const outer = row.getBoundingClientRect();
      // The number boxes, not the hidden inputs Ionic keeps inside a select.
      const boxes = [...row.querySelectorAll('input:not([type="hidden"])')].filter((box) => !box.closest('ion-select'));
      for (const part of [...row.querySelectorAll('.calc-row__label, .calc-row__value > *, .calc-unit, ion-select'), ...boxes]) {
        const r = part.getBoundingClientRect();
        if (r.width === 0 || r.left < outer.left - 0.5 || r.right > outer.right + 0.5) {
          cut.push(`${(part.textContent || part.getAttribute('aria-label') || part.tagName).trim()} in "${(row.textContent ?? '').replace(/\s+/g, ' ').trim()}"`);
        }
      }
    }
    const shown = (el: Element) => !el.closest('.ion-page-hidden') && (el as HTMLElement).offsetParent !== null;
    const outside = (inner: DOMRect, outer: DOMRect) => inner.width === 0 || inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5;
    // Radio option texts: whole (no ellipsis) and inside their card.
    for (const radio of [...document.querySelectorAll('ion-radio')].filter(shown)) {
      const label = radio.shadowRoot?.querySelector('[part="label"]');
      const card = radio.closest('ion-card');
      if (label && card && (label.scrollWidth > label.clientWidth || outside(label.getBoundingClientRect(), card.getBoundingClientRect()))) {
        cut.push(`option "${(radio.textContent ?? '').replace(/\s+/g, ' ').trim()}"`);
      }
    }
    // The drip clock inside its card.
    for (const clock of [...document.querySelectorAll('app-drip-clock canvas')].filter(shown)) {
      const card = clock.closest('ion-card');
      if (card && outside(clock.getBoundingClientRect(), card.getBoundingClientRect())) {
        cut.push('the drip clock');
      }
    }
    return cut;
  });
}

/** The phone's text size setting at 200 %: the browser's default font size doubled. */
async function twiceTheText(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
}

describe('200 % zoom (195 CSS px wide) and 200 % text', () => {
  const ZOOMED = { width: 195, height: 422 };
  const SCREENS: [string, string, ((page: Page) => Promise<void>) | undefined][] = [
    ['home grid', '/home', undefined],
    ['MAP Scoring with its result', '/home/map-scoring', calculate],
    ['BMI with its result', '/home/bmi', calculate],
    ['weight converter with its result', '/converter/weight', calculate],
    // The temperature box has the sign button besides its unit select.
    ['temperature converter with its result', '/converter/temperature', calculate],
    ['IV Rate (clock and drop factors) with its result', '/home/ivrate', calculate],
    ['GCS with its result', '/home/gcs', calculate],
  ];

  it.each(SCREENS)('%s: nothing scrolls sideways, no row part is cut off', async (_name, path, act) => {
    const { page } = await open(path, { contextOptions: { viewport: ZOOMED } });
    await act?.(page);
    await expect.poll(() => overflow(page)).toEqual({ page: 0, rows: [] });
    await expect.poll(() => cutOff(page)).toEqual([]);
  });

  it.each(SCREENS)('%s at twice the text size: nothing scrolls sideways, no row part is cut off', async (_name, path, act) => {
    const { page } = await open(path);
    await twiceTheText(page);
    await act?.(page);
    await expect.poll(() => overflow(page)).toEqual({ page: 0, rows: [] });
    await expect.poll(() => cutOff(page)).toEqual([]);
  });

  it('the home card captions grow with the text size', async () => {
    const size = async (fontSize: string) => {
      const { page } = await open('/home');
      await page.evaluate((value) => document.documentElement.style.setProperty('font-size', value), fontSize);
      return screen(page).locator('.card-button__title').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    };
    expect((await size('200%')) / (await size('100%'))).toBeCloseTo(2, 1);
  });
});

describe('touch targets', () => {
  it('number boxes, drawer entries and tool cards are at least 44 x 44 CSS px', async () => {
    const { page } = await open('/home');
    const small = (locator: Locator) =>
      locator.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).filter((r) => r.width < 44 || r.height < 44).map((r) => `${r.width}x${r.height}`),
      );
    await expect.poll(() => small(screen(page).locator('card-button button'))).toEqual([]);
    await openDrawer(page);
    await expect.poll(() => small(page.locator('ion-menu .drawer-entry'))).toEqual([]);
    await page.keyboard.press('Escape');
    await screen(page).locator('card-button', { hasText: 'BMI' }).click();
    await expectTitle(page, 'BMI');
    await expect.poll(() => screen(page).locator('input[inputmode="decimal"]').count()).toBeGreaterThan(0);
    // Measured once the screen has slid in: mid-transition its boxes are a fraction of a pixel short.
    await expect.poll(() => small(screen(page).locator('input[inputmode="decimal"]'))).toEqual([]);
  });

  it.each([
    ['the weight converter\'s unit selects', '/converter/weight', 'ion-select', undefined],
    ['a feed card\'s "Share"', '/nurse-updates', 'ion-button[size="small"]', feedOnline],
  ])('%s are at least 44 CSS px tall', async (_name, path, selector, prepare) => {
    const { page } = await open(path, { prepare });
    const targets = screen(page).locator(selector);
    await targets.first().waitFor();
    await expect.poll(() => targets.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height).filter((h) => h < 44))).toEqual([]);
  });

  it('a tap on a number row\'s label focuses its box, which then takes what is typed', async () => {
    const { page } = await open('/home/bmi');
    await tapAt(screen(page).locator('label', { hasText: 'Height' }), 'middle');
    await page.keyboard.type('170');
    await expectValue(page, 'Height', '170');
  });
});

describe('keyboard', () => {
  /** What has the focus: the tag, and the text of the card or entry it belongs to. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName.toLowerCase()} ${(el.closest('card-button')?.textContent ?? '').trim()}`.trim() : '';
    });

  it('each tool card is one Tab stop, in reading order', async () => {
    const { page } = await open('/home');
    const stops: string[] = [];
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    const cards = stops.filter((stop) => stop.startsWith('button '));
    expect(cards).toEqual(['MAP Scoring', 'GCS', 'Dosage', 'IV Rate', 'APGAR', 'BMI', 'Pregnancy', 'Inotropes'].map((t) => `button ${t}`));
    expect(stops.filter((stop) => stop.startsWith('card-button'))).toEqual([]);
  });

  it.each(['Enter', 'Space'])('%s on a focused card opens its calculator, then asks for the interstitial', async (key) => {
    const { page, debugLines } = await open('/home', { ads: 'test' });
    await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor();
    const card = screen(page).locator('card-button button', { hasText: 'BMI' });
    await card.focus();
    await page.keyboard.press(key);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/bmi');
    // The key reached the ad service as a break (too early in the run for an ad to come).
    await expect.poll(() => debugLines).toContain('Interstitial dropped: only 1 break since start-up or the last one, 2 needed');
  });

  it.each(['Enter', 'Escape'])(
    'the interstitial takes the focus to "Close ad", keeps Tab and Shift+Tab inside, and on %s gives it to the title of the screen the card opened',
    async (closeKey) => {
      const { page } = await open('/home', { ads: 'test', clock: true });
      await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor();
      // The next card, opened from the keyboard, brings the interstitial.
      await oneBreakAfterStartUp(page, 'MAP Scoring');
      // Found on the home screen, which stays under the calculator it opens.
      const card = page.locator('app-home card-button button', { hasText: 'GCS' });
      // Whether the focus is on the element or inside it, shadow roots included (Ionic's buttons keep it there).
      const focusIsIn = (locator: Locator) =>
        locator.evaluate((el) => {
          let at = document.activeElement;
          while (at?.shadowRoot?.activeElement) {
            at = at.shadowRoot.activeElement;
          }
          for (let node: Node | null = at; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
            if (node === el) {
              return true;
            }
          }
          return false;
        });
      const closeButton = interstitial(page).getByRole('button', { name: 'Close ad' });
      await card.focus();
      await expect.poll(() => card.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await interstitial(page).waitFor();
      await expect.poll(() => focusIsIn(closeButton)).toBe(true);
      for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        await expect.poll(() => focusIsIn(closeButton), { message: `after ${key}` }).toBe(true);
      }
      // The card it came from is hidden under the calculator by then, so the focus goes to the top of what is shown.
      await card.waitFor({ state: 'hidden' });
      await page.keyboard.press(closeKey);
      await interstitial(page).waitFor({ state: 'detached' });
      const title = screen(page).locator('ion-header ion-title');
      await expect.poll(async () => (await title.textContent())?.trim()).toBe('GCS');
      await expect.poll(() => focusIsIn(title)).toBe(true);
    },
  );

  it('Escape closes the open drawer and gives the focus back to the menu button that opened it', async () => {
    const { page } = await open('/home');
    const menuButton = screen(page).locator('ion-menu-button');
    // The menu button is the first Tab stop of the home screen.
    await page.keyboard.press('Tab');
    await expect.poll(() => menuButton.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(false);
    await expect.poll(() => menuButton.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('screen reader', () => {
  const liveRegion = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

  it.each([
    ['BMI', '/home/bmi', ['Height unit', 'Weight unit']],
    ['weight converter', '/converter/weight', ['From unit', 'To unit']],
    ['temperature converter', '/converter/temperature', ['From unit', 'To unit']],
  ])('names each select\'s sheet of the %s by the select\'s label', async (_name, path, labels) => {
    const { page } = await open(path);
    const selects = screen(page).locator('ion-select');
    await expect.poll(() => selects.count()).toBe(labels.length);
    for (const [i, label] of labels.entries()) {
      // The select itself is read as its label and its value, "Height unit, cm".
      await expect.poll(() => screen(page).getByRole('button', { name: `${label}, ` }).count()).toBe(1);
      await selects.nth(i).click();
      const sheet = await overlayShown(page, 'ion-action-sheet');
      await expect.poll(() => page.getByRole('dialog', { name: label, exact: true }).count()).toBe(1);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
  });

  it('reads each calculation\'s result card once, with its label, value and unit, and never an input card', async () => {
    const { page } = await open('/home/map-scoring');
    await expect.poll(() => liveRegion(page).count()).toBe(1);
    const heard: string[] = [];
    await page.exposeFunction('heard', (text: string) => heard.push(text));
    await liveRegion(page).evaluate((region) =>
      new MutationObserver(() => (window as unknown as { heard(t: string): void }).heard((region.textContent ?? '').trim())).observe(region, {
        childList: true,
        characterData: true,
        subtree: true,
      }),
    );
    const typeAndCalculate = async (systolic: string, diastolic: string) => {
      for (const [label, text] of [['Systolic BP', systolic], ['Diastolic BP', diastolic]]) {
        await screen(page).getByLabel(label, { exact: true }).tap();
        await page.keyboard.type(text);
      }
      await screen(page).getByRole('button', { name: 'CALCULATE' }).click();
    };
    await typeAndCalculate('110', '80');
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0]).toMatch(/^MAP Score = 90 mmHg \S/);
    // The same numbers again are a new calculation, heard again; a new result replaces the old one.
    await screen(page).getByRole('button', { name: 'CALCULATE' }).click();
    await expect.poll(() => heard.length).toBe(2);
    expect(heard[1]).toBe(heard[0]);
    await typeAndCalculate('130', '85');
    await expect.poll(() => heard.length).toBe(3);
    expect(heard[2]).toMatch(/^MAP Score = 100 mmHg \S/);
    // Typing (input cards) is never read out: the next thing heard is the next result.
    await screen(page).getByLabel('Systolic BP', { exact: true }).tap();
    await page.keyboard.type('160'); // 160/85
    await screen(page).getByRole('button', { name: 'CALCULATE' }).click();
    await expect.poll(() => heard.length).toBe(4);
    expect(heard[3]).toMatch(/^MAP Score = 110 mmHg \S/);
  });
});
