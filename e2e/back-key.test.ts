import { describe, expect, it } from 'vitest';
import { CALCULATORS } from '../src/app/calculators/calculators';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expectTitle, open, row, screen, useBrowser } from './support/app';

useBrowser();

/** One stored patient, as the web build's store keeps it. */
const ONE_PATIENT = { key: 'CapacitorStorage.1', value: JSON.stringify({ id: 1, name: 'Ana' }) };

async function onePatient(context: BrowserContext): Promise<void> {
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), ONE_PATIENT);
}

const LIST = 'Patient Medication Reminder';

/** Goes to `title`'s screen as a person does, over a screen the history can go back to. */
async function reach(page: Page, title: string): Promise<void> {
  if (title === LIST) {
    // No way in but its address: from a patient's screen opened by its own, its back button leads to the list.
    await expectTitle(page, 'Ana Medication List');
    await screen(page).locator('ion-back-button').tap();
    await screen(page).getByText('Ana').waitFor();
    // Nothing was below the patient's screen: the list takes its place once the transition is over.
    await expect.poll(() => page.locator('app-patient').count()).toBe(0);
  } else if (title === 'Converter') {
    await screen(page).locator('ion-menu-button').tap();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-menu .drawer-entry', { hasText: ' Converter ' }).tap();
    await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
  } else {
    await screen(page).locator('card-button', { hasText: title }).tap();
  }
  await expectTitle(page, title);
}

interface Layer {
  name: string;
  /** The screen it opens on, reached from home. */
  title: string;
  /** Opens the layer by a tap, and gives what shows while it is open. */
  openIt: (page: Page) => Promise<Locator>;
}

const LAYERS: Layer[] = [
  {
    name: "BMI's unit select sheet",
    title: 'BMI',
    openIt: async (page) => {
      await row(page, 'Height').locator('ion-select').tap();
      return page.locator('ion-action-sheet');
    },
  },
  {
    name: "a patient's options action sheet",
    title: LIST,
    openIt: async (page) => {
      await screen(page).getByRole('button', { name: 'Options for Ana', exact: true }).tap();
      return page.locator('ion-action-sheet');
    },
  },
  {
    name: 'the add-patient alert',
    title: LIST,
    openIt: async (page) => {
      await screen(page).getByRole('button', { name: 'Add patient', exact: true }).tap();
      return page.locator('ion-alert');
    },
  },
  {
    name: 'the date dialog',
    title: 'Pregnancy',
    openIt: async (page) => {
      await screen(page).locator('ion-card', { hasText: 'Last Menstrual Period' }).tap();
      return page.getByRole('dialog', { name: 'Select Date' });
    },
  },
  {
    name: 'the drawer',
    title: 'Converter',
    openIt: async (page) => {
      await screen(page).locator('ion-menu-button').tap();
      return page.locator('ion-menu.show-menu');
    },
  },
];

describe("the browser's Back", () => {
  it.each(LAYERS)('over $name closes it and leaves the screen; a second Back goes back one screen', async ({ title, openIt }) => {
    const { page } = await open(title === LIST ? '/medication/medication-list;id=1' : '/home', {
      prepare: onePatient,
    });
    await reach(page, title);
    const entries = await page.evaluate(() => history.length);
    const path = new URL(page.url()).pathname;
    const screens = await page.locator('ion-router-outlet > .ion-page').count();

    const layer = await openIt(page);
    await layer.waitFor();
    await page.goBack();
    await layer.waitFor({ state: 'detached' });
    await expectTitle(page, title);
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    // Nothing was pushed but the layer's own entry (now ahead of the one shown), and no screen was lost under the layer.
    await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(screens);

    await page.goBack();
    if (title === LIST) {
      await expectTitle(page, 'Ana Medication List');
    } else {
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
      await expect.poll(() => screen(page).locator('card-button').count()).toBe(CALCULATORS.length);
    }
  });

  it('closes a dialog without keeping what was typed in it: the name is not added', async () => {
    const { page } = await open('/medication/medication-list;id=1', {
      prepare: onePatient,
    });
    await reach(page, LIST);
    await screen(page).getByRole('button', { name: 'Add patient', exact: true }).tap();
    const dialog = page.locator('ion-alert');
    await dialog.getByPlaceholder('Name').tap();
    await page.keyboard.type('Zed');
    await expect.poll(() => dialog.getByPlaceholder('Name').inputValue()).toBe('Zed');
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await expectTitle(page, LIST);
    await expect.poll(() => screen(page).locator('ion-item-sliding').allTextContents()).toEqual(['Ana']);
    await page.reload();
    await screen(page).getByText('Ana').waitFor();
    await expect.poll(() => screen(page).locator('ion-item-sliding').allTextContents()).toEqual(['Ana']);
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => /^CapacitorStorage\.(?!settings:)/.test(key)))).toEqual([
      ONE_PATIENT.key,
    ]);
  });
});
