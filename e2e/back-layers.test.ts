import { describe, expect, it } from 'vitest';
import { CALCULATORS } from '../src/app/calculators/calculators';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expectTitle, open, row, screen, settled, useBrowser } from './support/app';

useBrowser();

async function onePatient(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.1', JSON.stringify({ id: 1, name: 'Ana' })));
}

interface Layer {
  name: string;
  /** The address the visit starts at, and the title of its screen. */
  path: string;
  title: string;
  /** Opens the layer by a tap, and gives what shows while it is open. */
  openIt: (page: Page) => Promise<Locator>;
}

const LAYERS: Layer[] = [
  {
    name: 'the drawer',
    path: '/converter',
    title: 'Converter',
    openIt: async (page) => {
      await screen(page).locator('ion-menu-button').tap();
      return page.locator('ion-menu.show-menu');
    },
  },
  {
    name: "BMI's unit select sheet",
    path: '/home/bmi',
    title: 'BMI',
    openIt: async (page) => {
      await row(page, 'Height').locator('ion-select').tap();
      return page.locator('ion-action-sheet');
    },
  },
  {
    name: 'the add-patient alert',
    path: '/medication',
    title: 'Patient Medication Reminder',
    openIt: async (page) => {
      await screen(page).getByText('Ana').waitFor();
      await screen(page).getByRole('button', { name: 'Add patient', exact: true }).tap();
      return page.locator('ion-alert');
    },
  },
];

/** The address shown, from the site's root ('' once the page has been left). */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.protocol.startsWith('http') ? url.pathname : '';
}

describe('Back on the first screen of a visit', () => {
  it.each(LAYERS)('over $name closes it and stays in the app; Forward does not open it again', async ({ path, title, openIt }) => {
    const { page } = await open(path, { prepare: onePatient });
    await expectTitle(page, title);
    await settled(page);

    const layer = await openIt(page);
    await layer.waitFor();
    await page.goBack();
    await layer.waitFor({ state: 'detached' });
    await expectTitle(page, title);
    await expect.poll(() => shownPath(page)).toBe(path);

    await page.goForward();
    await expectTitle(page, title);
    await expect.poll(() => shownPath(page)).toBe(path);
    await expect.poll(() => layer.count()).toBe(0);

    // Nothing is left between the screen and the page before the visit: the next Back leaves the app.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('');
  });

  it("over the app's own dialog (the simulated privacy form) closes it and stays in the app", async () => {
    const { page } = await open('/home?consent=given');
    await settled(page);
    await screen(page).locator('ion-menu-button').tap();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-menu .drawer-entry', { hasText: 'Privacy choices' }).tap();
    const form = page.getByRole('dialog', { name: 'Privacy options' });
    await form.waitFor();
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => shownPath(page)).toBe('/home');
    await expectHome(page);
    // The drawer's entry went as it closed, the form's with this Back: the next Back leaves the app.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('');
  });
});

describe('a layer closed another way leaves no entry for Back to spend', () => {
  it('a select sheet closed by a tap beside it: Back then goes back a screen', async () => {
    const { page } = await open('/home');
    await settled(page);
    await screen(page).locator('card-button', { hasText: 'BMI' }).tap();
    await expectTitle(page, 'BMI');
    await stillLayers(page);
    await row(page, 'Height').locator('ion-select').tap();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    await stillLayers(page);
    // Above the sheet's buttons, on its backdrop.
    await page.touchscreen.tap(195, 120);
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('/home');
    await expectHome(page);
  });

  it('the drawer closed by a tap beside it, on a screen a drawer entry opened: Back then goes back a screen', async () => {
    const { page } = await open('/home');
    await settled(page);
    await throughDrawer(page, 'Converter');
    await openDrawer(page);
    // Ionic takes a tap beside the drawer only once it is all in.
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    await page.touchscreen.tap(375, 420);
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('/home');
    await expectHome(page);
  });

  it("the drawer closed by one of its entries: Back from that entry's screen goes back to the screen below in one press", async () => {
    const { page } = await open('/home');
    await settled(page);
    await throughDrawer(page, 'Volume');
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('/home');
    await expectHome(page);
    // And the home screen was the visit's first: the next Back leaves the app, with no entry of the drawer's in between.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe('');
  });
});

async function openDrawer(page: Page): Promise<void> {
  await screen(page).locator('ion-menu-button').tap();
  await page.locator('ion-menu.show-menu').waitFor();
}

/** Opens the screen titled `title` by its drawer entry, from the screen shown, and waits until the drawer has gone. */
async function throughDrawer(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu .drawer-entry', { hasText: ` ${title} ` }).tap();
  await expectTitle(page, title);
  await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
  await stillLayers(page);
}

/** Waits until no screen or layer is still sliding in or out (a spinner's endless animation is no transition). */
async function stillLayers(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

async function expectHome(page: Page): Promise<void> {
  await expect.poll(() => screen(page).locator('card-button').count()).toBe(CALCULATORS.length);
}
