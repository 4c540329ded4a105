import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectTitle, open, screen, tap, useBrowser } from './support/app';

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
      if (key.startsWith('CapacitorStorage.')) {
        entries[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
      }
    }
    return entries;
  });
}

async function dialogButton(page: Page, name: string): Promise<void> {
  await dialog(page).getByRole('button', { name, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function addPatient(page: Page, name: string): Promise<void> {
  const before = await rows(page).count();
  await tap(page, 'Add patient');
  await dialog(page).getByPlaceholder('Name').fill(name);
  await dialogButton(page, 'Ok');
  await expect.poll(() => rows(page).count()).toBe(before + 1);
}

/** Slides the row of `name` towards its start, as a finger would, to reveal its options. */
async function reveal(page: Page, name: string): Promise<Locator> {
  const row = rows(page).filter({ hasText: name });
  // Right after a dialog closes the row may still be settling and miss a swipe; a user swipes again.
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
    expect(await rows(page).count()).toBe(0);

    for (const name of ['Ana', 'Ben', 'Cleo']) {
      await addPatient(page, name);
    }
    expect(await names(page)).toEqual(['Ana', 'Ben', 'Cleo']);

    await option(page, 'Ben', 'Edit');
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('Edit Patient');
    const box = dialog(page).getByPlaceholder('Name');
    expect(await box.inputValue()).toBe('Ben');
    await box.fill('Benedict');
    await dialogButton(page, 'Save');
    await expect.poll(() => names(page)).toEqual(['Ana', 'Benedict', 'Cleo']);

    await option(page, 'Ana', 'Delete');
    expect(await dialog(page).locator('.alert-message').textContent()).toBe('Are you sure you want to continue?');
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
    expect(await dialogParts(page)).toEqual([['Add Patient'], [], ['Name'], ['Cancel', 'Ok']]);
    await dialog(page).getByPlaceholder('Name').fill('Zed');
    await dialogButton(page, 'Cancel');

    await option(page, 'Ana', 'Edit');
    expect(await dialogParts(page)).toEqual([['Edit Patient'], [], ['Name'], ['Cancel', 'Save']]);
    await dialog(page).getByPlaceholder('Name').fill('Zed');
    await dialogButton(page, 'Cancel');

    await option(page, 'Ana', 'Delete');
    expect(await dialogParts(page)).toEqual([['Delete'], ['Are you sure you want to continue?'], [], ['Cancel', 'Delete']]);
    await dialogButton(page, 'Cancel');

    expect(await names(page)).toEqual(['Ana']);
    expect(await stored(page)).toEqual(before);
    expect(debugLines.filter((line) => line === 'Confirm Cancel')).toHaveLength(3);
  });

  it('a tap on a patient opens "NAME Medication List", whose add button does nothing', async () => {
    const { page } = await open('/medication');
    await addPatient(page, 'Ana');
    await rows(page).filter({ hasText: 'Ana' }).locator('ion-item').click();
    await expectTitle(page, 'Ana Medication List');
    expect(new URL(page.url()).pathname).toBe('/medication/medication-list;id=0;name=Ana');
    await tap(page, 'Add medication');
    await expectTitle(page, 'Ana Medication List');
    expect(await screen(page).locator('ion-item').count()).toBe(0);
    await screen(page).locator('ion-back-button').click();
    await expectTitle(page, LIST_TITLE);
    expect(await names(page)).toEqual(['Ana']);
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
    await dialog(page).getByPlaceholder('Name').fill('Ben');
    await dialogButton(page, 'Ok');
    await page.getByText('The change could not be saved.').first().waitFor();
    await expect.poll(() => names(page)).toEqual(['Ana']);

    await option(page, 'Ana', 'Edit');
    await dialog(page).getByPlaceholder('Name').fill('Anabel');
    await dialogButton(page, 'Save');
    await expect.poll(() => names(page)).toEqual(['Ana']);

    await page.reload();
    await expect.poll(() => names(page)).toEqual(['Ana']);
  });
});
