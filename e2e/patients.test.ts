import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectTitle, open, screen, tap, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

const LIST_TITLE = 'Patient Medication Reminder';

function rows(page: Page): Locator {
  return screen(page).locator('ion-item-sliding');
}

function names(page: Page): Promise<string[]> {
  return rows(page).locator('ion-label').allTextContents();
}

function dialog(page: Page): Locator {
  return page.locator('ion-alert');
}

/** The open dialog's header, message, input placeholders and buttons, in order. */
async function dialogParts(page: Page): Promise<(string | null)[][]> {
  const alert = dialog(page);
  return [
    await alert.locator('.alert-title').allTextContents(),
    // Ionic keeps an empty message box when there is no message.
    (await alert.locator('.alert-message').allTextContents()).filter((text) => text !== ''),
    await alert.locator('input').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('placeholder'))),
    await alert.locator('button.alert-button').allTextContents(),
  ];
}

/** The store's entries, as the web build keeps them. */
function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const entries: Record<string, unknown> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('CapacitorStorage.') && !key.startsWith('CapacitorStorage.settings:')) {
        entries[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
      }
    }
    return entries;
  });
}

/** Taps the dialog's name box and types `name` over what it holds, as a user does. */
async function typeName(page: Page, name: string): Promise<void> {
  await dialog(page).getByPlaceholder('Name').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
}

async function dialogButton(page: Page, name: string): Promise<void> {
  await dialog(page).getByRole('button', { name, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function addPatient(page: Page, name: string): Promise<void> {
  const before = await rows(page).count();
  await tap(page, 'Add patient');
  await typeName(page, name);
  await dialogButton(page, 'Ok');
  await expect.poll(() => rows(page).count()).toBe(before + 1);
}

/**
 * Whether the row's options are open as a user sees them: the row has slid past
 * them and each takes a tap at its centre. Ionic keeps its "open" class on a row
 * for 600 ms after it starts closing (with swipes switched off meanwhile), so the
 * class alone would report a closing row as open.
 */
function optionsShown(row: Locator): Promise<boolean> {
  return row.evaluate((sliding) => {
    const item = sliding.querySelector('ion-item');
    const options = [...sliding.querySelectorAll('ion-item-options[side="end"] ion-item-option')];
    if (!item || options.length === 0 || sliding.classList.contains('item-sliding-closing')) {
      return false;
    }
    const itemEnd = item.getBoundingClientRect().right;
    return options.every((option) => {
      const box = option.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && itemEnd <= box.left + 1 && hit !== null && option.contains(hit);
    });
  });
}

/** Slides the row of `name` towards its start, as a finger would, to reveal its options. */
async function reveal(page: Page, name: string): Promise<Locator> {
  const row = rows(page).filter({ hasText: name });
  // A swipe right after a dialog closes can land while the row is still closing, which ignores it; a user swipes again.
  await expect
    .poll(
      async () => {
        if (await optionsShown(row)) {
          return true;
        }
        const box = await row.boundingBox();
        if (box) {
          const y = box.y + box.height / 2;
          await page.mouse.move(box.x + box.width - 20, y);
          await page.mouse.down();
          await page.mouse.move(box.x + 40, y, { steps: 12 });
          await page.mouse.up();
        }
        return false;
      },
      { timeout: 5000 },
    )
    .toBe(true);
  return row;
}

async function option(page: Page, name: string, which: 'Edit' | 'Delete'): Promise<void> {
  const row = await reveal(page, name);
  await row.getByRole('button', { name: which, exact: true }).click();
  await dialog(page).waitFor();
}

describe('patient list', () => {
  it('adds, renames and deletes patients, and the browser reload lists the same patients', async () => {
    const { page, debugLines } = await open('/medication');
    await expectTitle(page, LIST_TITLE);
    await expect.poll(() => rows(page).count()).toBe(0);

    for (const name of ['Ana', 'Ben', 'Cleo']) {
      await addPatient(page, name);
    }
    await expect.poll(() => names(page)).toEqual(['Ana', 'Ben', 'Cleo']);

    await option(page, 'Ben', 'Edit');
    await expect.poll(() => dialog(page).locator('.alert-title').textContent()).toBe('Edit Patient');
    await expect.poll(() => dialog(page).getByPlaceholder('Name').inputValue()).toBe('Ben');
    await typeName(page, 'Benedict');
    await dialogButton(page, 'Save');
    await expect.poll(() => names(page)).toEqual(['Ana', 'Benedict', 'Cleo']);

    await option(page, 'Ana', 'Delete');
    await expect.poll(() => dialog(page).locator('.alert-message').textContent()).toBe('Are you sure you want to continue?');
    await dialogButton(page, 'Delete');
    await expect.poll(() => names(page)).toEqual(['Benedict', 'Cleo']);

    await expect.poll(() => stored(page)).toEqual({
      '1': { id: 1, name: 'Benedict' },
      '2': { id: 2, name: 'Cleo' },
    });
    // Nothing the user typed reaches the debug console.
    expect(debugLines.filter((line) => /Ana|Ben|Cleo/.test(line))).toEqual([]);

    await page.reload();
    await expectTitle(page, LIST_TITLE);
    await expect.poll(() => names(page)).toEqual(['Benedict', 'Cleo']);

    // After the reload a new patient gets a fresh id, never one in use.
    await addPatient(page, 'Dana');
    await expect.poll(async () => Object.keys(await stored(page)).sort()).toEqual(['1', '2', '3']);
  });

  it('"Cancel" in each dialog changes nothing and writes "Confirm Cancel"', async () => {
    const { page, debugLines } = await open('/medication');
    await addPatient(page, 'Ana');
    const before = await stored(page);

    await tap(page, 'Add patient');
    await dialog(page).waitFor();
    await expect.poll(() => dialogParts(page)).toEqual([['Add Patient'], [], ['Name'], ['Cancel', 'Ok']]);
    await typeName(page, 'Zed');
    await dialogButton(page, 'Cancel');

    await option(page, 'Ana', 'Edit');
    await expect.poll(() => dialogParts(page)).toEqual([['Edit Patient'], [], ['Name'], ['Cancel', 'Save']]);
    await typeName(page, 'Zed');
    await dialogButton(page, 'Cancel');

    await option(page, 'Ana', 'Delete');
    await expect.poll(() => dialogParts(page)).toEqual([['Delete'], ['Are you sure you want to continue?'], [], ['Cancel', 'Delete']]);
    await dialogButton(page, 'Cancel');

    await expect.poll(() => names(page)).toEqual(['Ana']);
    await expect.poll(() => stored(page)).toEqual(before);
    expect(debugLines.filter((line) => line === 'Confirm Cancel')).toHaveLength(3);
  });

  it('a tap on a patient opens "NAME Medication List", whose add button does nothing', async () => {
    const { page } = await open('/medication');
    await addPatient(page, 'Ana');
    await rows(page).filter({ hasText: 'Ana' }).locator('ion-item').click();
    await expectTitle(page, 'Ana Medication List');
    // The address names the patient by id only: names are health data and stay out of history and server logs.
    expect(new URL(page.url()).pathname).toBe('/medication/medication-list;id=0');
    await tap(page, 'Add medication');
    await expectTitle(page, 'Ana Medication List');
    await expect.poll(() => screen(page).locator('ion-item').count()).toBe(0);
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, LIST_TITLE);
    await expect.poll(() => names(page)).toEqual(['Ana']);
  });

  it('a write the browser refuses is announced and undone, so the reload shows the same list', async () => {
    const { page } = await open('/medication', {
      prepare: async (context) => {
        await context.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key.startsWith('CapacitorStorage.') && localStorage.getItem('refuse-writes') === 'yes') {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            setItem.call(this, key, value);
          };
        });
      },
    });
    await addPatient(page, 'Ana');
    await page.evaluate(() => localStorage.setItem('refuse-writes', 'yes'));

    await tap(page, 'Add patient');
    await typeName(page, 'Ben');
    await dialogButton(page, 'Ok');
    await page.getByText('The change could not be saved.').first().waitFor();
    await expect.poll(() => names(page)).toEqual(['Ana']);

    await option(page, 'Ana', 'Edit');
    await typeName(page, 'Anabel');
    await dialogButton(page, 'Save');
    await expect.poll(() => names(page)).toEqual(['Ana']);

    await page.reload();
    await expect.poll(() => names(page)).toEqual(['Ana']);
  });

  it("another part's entry in the shared store is never listed, changed or removed", async () => {
    const feed = JSON.stringify({ items: [{ title: 'Ward news' }] });
    const { page } = await open('/medication', {
      prepare: async (context) => {
        // Seeded once, before the app first starts; the reload must find the entries as the app left them.
        await context.addInitScript((value) => {
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', 'yes');
            localStorage.setItem('CapacitorStorage.feed:nurse-updates', value);
            localStorage.setItem('CapacitorStorage.07', value);
          }
        }, feed);
      },
    });
    await addPatient(page, 'Ana');
    await addPatient(page, 'Ben');
    await option(page, 'Ana', 'Delete');
    await dialogButton(page, 'Delete');
    await expect.poll(() => names(page)).toEqual(['Ben']);
    await page.reload();
    await expect.poll(() => names(page)).toEqual(['Ben']);
    await expect.poll(() => stored(page)).toEqual({
      '1': { id: 1, name: 'Ben' },
      'feed:nurse-updates': JSON.parse(feed),
      '07': JSON.parse(feed),
    });
  });

  it('a link with an unknown id leads back to the list; a known one opens its patient after a fresh start', async () => {
    const { page } = await open('/medication/medication-list;id=7');
    await expectTitle(page, LIST_TITLE);
    expect(new URL(page.url()).pathname).toBe('/medication');
    await addPatient(page, 'Ana');

    await page.goto(new URL('/medication/medication-list;id=0?ads=off', page.url()).toString());
    await expectTitle(page, 'Ana Medication List');
  });

  it('what is typed into the name box while the dialog is still coming in is kept whole', async () => {
    const { page } = await open('/medication');
    // Slow the entrance tenfold, so a keyboard user's typing surely overlaps its end.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await tabTo(page, 'Add patient');
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await tabTo(page, 'Name');
    for (const key of 'Anastasia Cruz') {
      await page.keyboard.type(key);
      await page.waitForTimeout(150);
    }
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await dialogButton(page, 'Ok');
    await expect.poll(() => names(page)).toEqual(['Anastasia Cruz']);
  });

  it('the name box keeps the keyboard from learning names, and the page sends no referrer', async () => {
    const { page } = await open('/medication');
    await tap(page, 'Add patient');
    const box = dialog(page).getByPlaceholder('Name');
    await box.waitFor();
    await expect.poll(() => box.evaluate((input) =>
        ['autocomplete', 'autocorrect', 'autocapitalize', 'spellcheck'].map((name) => input.getAttribute(name)),
      )).toEqual(['off', 'off', 'words', 'false']);
    await dialogButton(page, 'Cancel');

    const request = page.waitForRequest((sent) => sent.url().endsWith('/manifest.webmanifest?probe'));
    await page.evaluate(() => fetch('/manifest.webmanifest?probe'));
    expect((await (await request).allHeaders())['referer'] ?? '').toBe('');
  });
});

/** The options sheet shown on the screen, and its buttons. */
function sheet(page: Page): Locator {
  return page.locator('ion-action-sheet');
}

async function sheetButton(page: Page, name: string): Promise<void> {
  await sheet(page).getByRole('button', { name, exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** The name of the focused element, looking through shadow roots to the element itself. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    if (focused instanceof HTMLInputElement) {
      return focused.getAttribute('aria-label') ?? focused.placeholder;
    }
    let named: Element | null = focused;
    while (named && !named.getAttribute('aria-label') && !named.textContent?.trim()) {
      named = named.parentElement ?? (named.getRootNode() as ShadowRoot).host ?? null;
    }
    return named?.getAttribute('aria-label') ?? named?.textContent?.trim() ?? '';
  });
}

/** Presses Tab until the element named `name` has the focus, as a keyboard user does. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) {
      return;
    }
  }
  throw new Error(`Tab never reached "${name}"; the focus is on "${await focusedName(page)}"`);
}

describe('where the web build keeps names', () => {
  const NOTICE = 'On this browser the list is stored unencrypted on this device. Use the app to keep names encrypted.';

  it('says so in one line, and "Clear the list" deletes every patient once confirmed, for good', async () => {
    const { page } = await open('/medication');
    const notice = screen(page).getByText(NOTICE, { exact: true });
    await expect.poll(() => notice.isVisible()).toBe(true);
    // A line of the page, in its reading order: a screen reader reaches it as it does the rows.
    await expect.poll(() => page.evaluate(() => document.querySelector('.storage-notice')?.closest('[aria-hidden="true"]'))).toBeNull();
    await expect.poll(() => screen(page).getByRole('button', { name: 'Clear the list' }).count()).toBe(0);

    await addPatient(page, 'Ana');
    await addPatient(page, 'Ben');
    await tap(page, 'Clear the list');
    await dialog(page).waitFor();
    await expect.poll(() => dialogParts(page)).toEqual([['Clear the list'], ['Delete all 2 patients on the list?'], [], ['Cancel', 'Delete all']]);
    await dialogButton(page, 'Cancel');
    await expect.poll(() => names(page)).toEqual(['Ana', 'Ben']);

    await tap(page, 'Clear the list');
    await dialogButton(page, 'Delete all');
    await expect.poll(() => rows(page).count()).toBe(0);
    await expect.poll(() => stored(page)).toEqual({});
    await page.reload();
    await expectTitle(page, LIST_TITLE);
    await expect.poll(() => notice.isVisible()).toBe(true);
    await expect.poll(() => rows(page).count()).toBe(0);
    await expect.poll(() => screen(page).getByRole('button', { name: 'Clear the list' }).count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)('the notice and the clear button pass axe in %s mode', async (colorScheme) => {
    const { page } = await open('/medication', { contextOptions: { colorScheme } });
    await addPatient(page, 'Ana');
    await screen(page).getByRole('button', { name: 'Clear the list' }).waitFor();
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });
});

describe('patient options without a swipe', () => {
  it('each row has an options button of at least 44 x 44 px whose sheet offers Edit, Delete and Cancel', async () => {
    const { page } = await open('/medication');
    await addPatient(page, 'Ana');
    await addPatient(page, 'Ben');
    const button = screen(page).getByRole('button', { name: 'Options for Ben', exact: true });
    const box = await button.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);

    await button.click();
    await sheet(page).waitFor();
    await expect.poll(() => sheet(page).locator('button').allTextContents()).toEqual(['Edit', 'Delete', 'Cancel']);
    await sheetButton(page, 'Cancel');
    await expect.poll(() => dialog(page).count()).toBe(0);

    await tap(page, 'Options for Ben');
    await sheetButton(page, 'Edit');
    await dialog(page).waitFor();
    await expect.poll(() => dialog(page).getByPlaceholder('Name').inputValue()).toBe('Ben');
    await typeName(page, 'Benedict');
    await dialogButton(page, 'Save');
    await expect.poll(() => names(page)).toEqual(['Ana', 'Benedict']);

    await tap(page, 'Options for Ana');
    await sheetButton(page, 'Delete');
    await dialog(page).waitFor();
    await dialogButton(page, 'Delete');
    await expect.poll(() => names(page)).toEqual(['Benedict']);
  });

  it('a keyboard alone adds, renames and deletes a patient', async () => {
    const { page } = await open('/medication');
    /** Tabs to `name`, presses Enter, and waits for what opens. */
    const press = async (name: string, opens: Locator) => {
      await tabTo(page, name);
      await page.keyboard.press('Enter');
      await opens.waitFor();
    };
    /** Types `name` over the name box's text (if one is given; the box has the focus), then tabs to `button` and presses Enter. */
    const confirm = async (button: string, name?: string) => {
      if (name !== undefined) {
        await expect.poll(() => focusedName(page)).toBe('Name');
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.type(name);
      }
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      await dialog(page).waitFor({ state: 'detached' });
      await sheet(page).waitFor({ state: 'detached' });
    };

    await press('Add patient', dialog(page));
    await confirm('Ok', 'Ana');
    await expect.poll(() => names(page)).toEqual(['Ana']);

    await press('Options for Ana', sheet(page));
    await press('Edit', dialog(page));
    await confirm('Save', 'Anabel');
    await expect.poll(() => names(page)).toEqual(['Anabel']);

    await press('Options for Anabel', sheet(page));
    await press('Delete', dialog(page));
    await confirm('Delete');
    await expect.poll(() => names(page)).toEqual([]);
  });

  it('the list, its options sheet, each dialog and a patient\'s screen pass axe-core\'s WCAG A and AA rules', async () => {
    const { page } = await open('/medication');
    await addPatient(page, 'Ana');
    await addPatient(page, 'Ben');
    const states: [string, () => Promise<void>, () => Promise<void>][] = [
      ['the list', async () => undefined, async () => undefined],
      ['the options sheet', () => tap(page, 'Options for Ana').then(() => sheet(page).waitFor()), () => sheetButton(page, 'Cancel')],
      ['"Add Patient"', () => tap(page, 'Add patient').then(() => dialog(page).waitFor()), () => dialogButton(page, 'Cancel')],
      ['"Edit Patient"', async () => {
        await tap(page, 'Options for Ana');
        await sheetButton(page, 'Edit');
        await dialog(page).waitFor();
      }, () => dialogButton(page, 'Cancel')],
      ['"Delete"', async () => {
        await tap(page, 'Options for Ana');
        await sheetButton(page, 'Delete');
        await dialog(page).waitFor();
      }, () => dialogButton(page, 'Cancel')],
      ['"Clear the list"', () => tap(page, 'Clear the list').then(() => dialog(page).waitFor()), () => dialogButton(page, 'Cancel')],
      ['a patient\'s screen', async () => {
        await rows(page).filter({ hasText: 'Ben' }).locator('ion-item').click();
        await expectTitle(page, 'Ben Medication List');
      }, async () => undefined],
    ];
    const found: Record<string, string[]> = {};
    for (const [state, show, close] of states) {
      await show();
      // Overlays fade in: wait for them to settle so the check sees what the user sees.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      found[state] = await axeViolations(page);
      await close();
    }
    expect(found).toEqual(Object.fromEntries(states.map(([state]) => [state, []])));
  });
});
