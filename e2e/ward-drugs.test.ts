import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { expectShown, expectTitle, expectValue, open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

/** The drug of the first example, as a nurse enters it once. */
const NOREPINEPHRINE = { name: 'norepinephrine', amount: '4', volume: '50', softMin: '0.05', softMax: '1', hardMax: '2' };

/** Adds a drug on the list screen, as a finger and the keyboard do: tap Add drug, fill the boxes, Save. */
async function addDrug(page: Page, drug: typeof NOREPINEPHRINE): Promise<void> {
  await tap(page, 'Add drug');
  await typeInto(page, 'Name', drug.name);
  await typeInto(page, 'Amount', drug.amount);
  await typeInto(page, 'Volume', drug.volume);
  await typeInto(page, 'Soft minimum', drug.softMin);
  await typeInto(page, 'Soft maximum', drug.softMax);
  await typeInto(page, 'Hard maximum (optional)', drug.hardMax);
  await tap(page, 'Save');
}

const names = (page: Page) => screen(page).locator('.drug__name').allTextContents();

/** The Drug choices of the Inotropes screen. */
const drugChoices = (page: Page) => screen(page).getByRole('group', { name: 'Drug' });

/** Chooses `name` among the Drug choices of the Inotropes screen: one tap on its name. */
async function chooseDrug(page: Page, name: string): Promise<void> {
  await drugChoices(page).getByText(name, { exact: true }).tap();
  await expect.poll(() => drugChoices(page).getByRole('radio', { name, exact: true }).isChecked()).toBe(true);
}

/** The note of a dose ten times above or below the last one worked out for noradrenaline (`was` mcg/kg/min). */
const tenfoldNote = (side: 'above' | 'below', was: string) =>
  expect.stringMatching(
    new RegExp(
      `^${side === 'above' ? 'Ten times or more' : 'A tenth or less of'} the last dose worked out for NORepinephrine on this device \\(${was.replace('.', '\\.')} mcg/kg/min, Today, \\d\\d:\\d\\d\\)\\. Check the decimal point and the order\\.$`,
    ),
  );

/** A result row as read: its value and unit, blanks tidied. */

/** A button of the alert on top. */
const alertButton = (page: Page, name: string) => page.locator('ion-alert').getByRole('button', { name, exact: true });

const notes = (page: Page) =>
  screen(page)
    .locator('app-plausibility-notes p')
    .evaluateAll((ps) => ps.map((p) => p.textContent?.replace('⚠', '').trim() ?? ''));

describe('Ward drug list', () => {
  it('add a drug, choose it, a dose over its limit is flagged, turned round, copied, and the list survives a reload', async () => {
    const { page } = await open('/home/inotropes', CLIPBOARD);
    await screen(page).getByRole('link', { name: 'Ward drug list' }).tap();
    await expectTitle(page, 'Ward drug list');
    await expect.poll(() => screen(page).locator('.intro').textContent()).toContain('No doses come with the app');

    // A wrong field is named, and nothing is saved.
    await tap(page, 'Add drug');
    await typeInto(page, 'Name', 'norepinephrine');
    await typeInto(page, 'Amount', '4');
    await typeInto(page, 'Volume', '0');
    await tap(page, 'Save');
    await expect.poll(() => screen(page).locator('.field-error').allTextContents()).toEqual([
      'Volume: must be above 0',
      'Soft minimum: enter a number',
      'Soft maximum: enter a number',
    ]);
    await tap(page, 'Cancel');

    await addDrug(page, NOREPINEPHRINE);
    await expect.poll(() => names(page)).toEqual(['NORepinephrine']);

    await screen(page).locator('ion-back-button').tap();
    await expectTitle(page, 'Inotropes');
    await chooseDrug(page, 'NORepinephrine');
    await expectValue(page, 'Preparation', '4');
    await typeInto(page, 'Weight', '70');
    await typeInto(page, 'Dose', '0.1');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'Rate').textContent()).toContain('5.3');
    await expect.poll(async () => (await row(page, 'Concentration').textContent())?.replace(/\s+/g, ' ').trim()).toBe('80 mcg/mL');

    await typeInto(page, 'Dose', '1.5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual(["Above the ward's limit of 1 mcg/kg/min for NORepinephrine", tenfoldNote('above', '0.1')]);
    // A hundredfold slip: no rate until it is corrected.
    await typeInto(page, 'Dose', '1');
    await page.keyboard.type('0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual([
      "Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine: no rate until the dose is corrected",
      tenfoldNote('above', '0.1'),
    ]);
    await expect.poll(() => row(page, 'Rate').count()).toBe(0);

    await screen(page).getByRole('switch', { name: 'Rate → dose' }).tap();
    await typeInto(page, 'Pump Rate', '5.25');
    await tap(page, 'CALCULATE');
    await expect.poll(async () => (await row(page, 'Dose').textContent())?.replace(/\s+/g, ' ').trim()).toBe('0.1 mcg/kg/min');
    await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
    const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(copied.slice(0, 5)).toEqual([
      'Inotropes: NORepinephrine',
      'Direction: Rate → dose',
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Pump Rate 5.25 mL/hr',
      'Dose = 0.1 mcg/kg/min',
      'Concentration = 80 mcg/mL',
    ]);
    // The link carries the drug's numbers, its name and units, never the ward's limits.
    expect(copied.at(-1)).toMatch(
      /\/home\/inotropes\?preparation=4&totalVolume=50&weight=70&direction=rate&rate=5.25&drug=norepinephrine&amountUnit=mg&doseUnit=mcg-kg-min$/,
    );

    await page.goto(new URL('/ward-drugs?ads=off', page.url()).href);
    await expectTitle(page, 'Ward drug list');
    await expect.poll(() => names(page)).toEqual(['NORepinephrine']);
    await page.reload();
    await expect.poll(() => names(page)).toEqual(['NORepinephrine']);
  });

  it('export, delete, import: the preview shows what is added, and the same list comes back', async () => {
    const { page } = await open('/ward-drugs');
    await addDrug(page, NOREPINEPHRINE);
    await addDrug(page, { name: 'dopamine', amount: '400', volume: '250', softMin: '2', softMax: '20', hardMax: '' });
    await expect.poll(() => names(page)).toEqual(['NORepinephrine', 'DOPamine']);

    const [download] = await Promise.all([page.waitForEvent('download'), tap(page, 'Export file')]);
    expect(download.suggestedFilename()).toBe('ward-drugs.json');
    const path = await download.path();
    const exported = JSON.parse(await readFile(path, 'utf8'));
    expect(exported.version).toBe(1);
    expect(exported.drugs.map((d: { name: string }) => d.name)).toEqual(['norepinephrine', 'dopamine']);

    // A delete asks first; Cancel keeps the drug.
    await screen(page).getByRole('button', { name: 'Delete DOPamine' }).tap();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe('Delete DOPamine?');
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await alertButton(page, 'Cancel').tap();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => names(page)).toEqual(['NORepinephrine', 'DOPamine']);
    for (const name of ['NORepinephrine', 'DOPamine']) {
      await screen(page).getByRole('button', { name: `Delete ${name}` }).tap();
      await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe(`Delete ${name}?`);
      await alertButton(page, 'Delete').tap();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await expect.poll(() => names(page)).toEqual([]);

    // A file that is not a list changes nothing and says why.
    const [bad] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'Import file')]);
    await bad.setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"drugs": "none"}') });
    await expect.poll(() => screen(page).getByRole('alert').textContent()).toBe(
      'The file is not a ward drug list of this app. Nothing was changed.',
    );
    await expect.poll(() => names(page)).toEqual([]);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'Import file')]);
    await chooser.setFiles(path);
    await expect.poll(() => screen(page).locator('.preview li').allTextContents()).toEqual([
      'NORepinephrine: 4 mg in 50 mL · 0.05 to 1 mcg/kg/min · hard maximum 2 mcg/kg/min',
      'DOPamine: 400 mg in 250 mL · 2 to 20 mcg/kg/min · no hard maximum',
    ]);
    // Nothing has changed yet.
    await expect.poll(() => names(page)).toEqual([]);
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await tap(page, 'Import');
    await expect.poll(() => names(page)).toEqual(['NORepinephrine', 'DOPamine']);
    await page.reload();
    await expect.poll(() => names(page)).toEqual(['NORepinephrine', 'DOPamine']);
  });

  it('set up once, a rate takes two taps and two numbers, the dose for a pump rate three taps and two numbers, and a tenfold slip inside the limits is flagged before it reaches the pump', async () => {
    const { page } = await open('/ward-drugs');
    // Limits as wide as many wards set them: 1 typed for 0.1 lies inside.
    await addDrug(page, { name: 'norepinephrine', amount: '4', volume: '50', softMin: '0.01', softMax: '1', hardMax: '3' });
    await expect.poll(() => names(page)).toEqual(['NORepinephrine']);

    // Every tap a finger makes, but those that put the caret in a box to type a number.
    const countTaps = () =>
      page.evaluate(() => {
        const counted = window as unknown as { taps: number };
        counted.taps = 0;
        document.addEventListener(
          'pointerdown',
          (event) => {
            if (event.isTrusted && !(event.target as Element).closest('input[inputmode], input:not([type])')) counted.taps++;
          },
          true,
        );
      });
    const taps = () => page.evaluate(() => (window as unknown as { taps: number }).taps);

    await page.goto(new URL('/home/inotropes?ads=off', page.url()).href);
    await expectTitle(page, 'Inotropes');
    await countTaps();
    await chooseDrug(page, 'NORepinephrine');
    await typeInto(page, 'Weight', '70');
    await typeInto(page, 'Dose', '0.1');
    await tap(page, 'CALCULATE');
    await expectShown(page, 'Rate', '5.3 mL/hr');
    await expect.poll(() => notes(page)).toEqual([]);
    await expect.poll(() => taps()).toBe(2);

    // The order is 0.1; 1 is typed. The rate comes with the note in its card, before anyone sets the pump.
    await typeInto(page, 'Dose', '1');
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual([tenfoldNote('above', '0.1')]);
    await expectShown(page, 'Rate', '52.5 mL/hr');
    const rateCard = screen(page).locator('app-card').filter({ has: page.getByText('Rate', { exact: true }) });
    await expect.poll(() => rateCard.locator('app-plausibility-notes p').count()).toBe(1);

    // The pump's rate, read back on a fresh screen: the drug, the switch, two numbers, CALCULATE.
    await page.reload();
    await expectTitle(page, 'Inotropes');
    await countTaps();
    await chooseDrug(page, 'NORepinephrine');
    await screen(page).getByRole('switch', { name: 'Rate → dose' }).tap();
    await typeInto(page, 'Weight', '70');
    await typeInto(page, 'Pump Rate', '5.25');
    await tap(page, 'CALCULATE');
    await expectShown(page, 'Dose', '0.1 mcg/kg/min');
    await expect.poll(() => notes(page)).toEqual([]);
    await expect.poll(() => taps()).toBe(3);

    // A pump set ten times too fast is flagged the same way, under the dose it delivers.
    await typeInto(page, 'Pump Rate', '52.5');
    await tap(page, 'CALCULATE');
    await expectShown(page, 'Dose', '1 mcg/kg/min');
    await expect.poll(() => notes(page)).toEqual([tenfoldNote('above', '0.1')]);
  });

  it('at 200 % zoom (195 CSS px wide) the list, its form and Inotropes with a drug and a note scroll only downwards', async () => {
    const { page } = await open('/ward-drugs', { contextOptions: { viewport: { width: 195, height: 422 } } });
    const sideways = () => page.evaluate(() => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth);
    const wider = () =>
      screen(page)
        .locator('ion-content *')
        .evaluateAll((els) => els.filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1).map((el) => el.className || el.tagName));
    await addDrug(page, NOREPINEPHRINE);
    await expect.poll(() => names(page)).toEqual(['NORepinephrine']);
    await tap(page, 'Add drug');
    expect([await sideways(), await wider()]).toEqual([0, []]);

    await page.goto(new URL('/home/inotropes?ads=off', page.url()).href);
    await expectTitle(page, 'Inotropes');
    await chooseDrug(page, 'NORepinephrine');
    await typeInto(page, 'Weight', '70');
    await typeInto(page, 'Dose', '1.5');
    await tap(page, 'CALCULATE');
    await expect.poll(() => notes(page)).toEqual(["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]);
    expect([await sideways(), await wider()]).toEqual([0, []]);
  });

  it.each(['light', 'dark'] as const)('keyboard only, in %s: add a drug, choose it and calculate; axe finds nothing', async (scheme) => {
    const { page } = await open('/ward-drugs', { contextOptions: { colorScheme: scheme } });
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await tabToButton(page, 'Add drug');
    await page.keyboard.press('Enter');
    await screen(page).locator('#drug-name').waitFor();
    // The form is filled from the keyboard alone: Tab from box to box.
    await tabUntil(page, () => document.activeElement?.id === 'drug-name');
    await page.keyboard.type('norepinephrine');
    for (const [label, text] of [
      ['Amount', '4'],
      ['Volume', '50'],
      ['Soft minimum', '0.05'],
      ['Soft maximum', '1'],
      ['Hard maximum (optional)', '2'],
    ]) {
      await tabToLabel(page, label);
      await page.keyboard.type(text);
    }
    await tabToButton(page, 'Save');
    await page.keyboard.press('Enter');
    await expect.poll(() => names(page)).toEqual(['NORepinephrine']);
    await expect.poll(() => axeViolations(page)).toEqual([]);

    await page.goto(new URL('/home/inotropes?ads=off', page.url()).href);
    await expectTitle(page, 'Inotropes');
    await expect.poll(() => drugChoices(page).getByRole('radio').count()).toBe(2);
    await expect.poll(() => axeViolations(page)).toEqual([]);
    await tabUntil(page, () => (document.activeElement as HTMLInputElement | null)?.type === 'radio');
    // Inside the group the arrow keys go from one drug to the next, choosing it.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => drugChoices(page).getByRole('radio', { name: 'NORepinephrine', exact: true }).isChecked()).toBe(true);
    await expectValue(page, 'Preparation', '4');
    await tabToLabel(page, 'Weight');
    await page.keyboard.type('70');
    await tabToLabel(page, 'Dose');
    await page.keyboard.type('1.5');
    await tabToButton(page, 'CALCULATE');
    await page.keyboard.press('Enter');
    await expect.poll(() => notes(page)).toEqual(["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]);
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });
});

/** Presses Tab (or `key`) until `focused` holds in the page. */
async function tabUntil(page: Page, focused: () => boolean, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press(key);
    if (await page.evaluate(focused)) {
      return;
    }
  }
  throw new Error('no Tab stop found');
}

/** Presses Tab until the box labelled `label` has the focus. */
async function tabToLabel(page: Page, label: string): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === label) {
      return;
    }
  }
  throw new Error(`no Tab stop labelled ${label}`);
}

/** Presses Tab until the button showing `name` has the focus (an Ionic button's host carries its text). */
async function tabToButton(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.textContent?.trim())) === name) {
      return;
    }
  }
  throw new Error(`no Tab stop named ${name}`);
}
