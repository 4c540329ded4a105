import type { MockInstance } from 'vitest';
import { PATIENT_LIST_SERVICES } from './patient-list-services';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { StatusToast } from '../platform/status-toast';
import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertInput, AlertOptions } from '@ionic/angular';
import { RUNS_ON_PHONE } from '../platform/by-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { PatientListPage, WEB_STORAGE_NOTICE } from './patient-list.page';
import { PatientList } from './patient-list';
import { StoreDouble, settle } from './store-double.testing';

/** Keeps the options of each dialog or notice asked for; presenting does nothing, and `choose` dismisses the last. */
class OverlayDouble<T> {
  readonly opened: T[] = [];
  private dismissed: (result: { data?: unknown; role?: string }) => void = () => undefined;
  create = vi.fn(async (options: T) => {
    this.opened.push(options);
    const dismissal = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.dismissed = resolve));
    return {
      present: async () => undefined,
      onDidDismiss: () => dismissal,
      querySelector: () => null,
      querySelectorAll: () => [],
    };
  });
  /** Dismisses the last one as a tap on `button` does. */
  choose(button: { data?: unknown; role?: string }): void {
    this.dismissed({ data: button.data, role: button.role });
  }
  get last(): T {
    return this.opened[this.opened.length - 1];
  }
}

function button(options: AlertOptions, text: string): AlertButton {
  const found = (options.buttons as AlertButton[]).find((candidate) => candidate.text === text);
  if (!found) {
    throw new Error(`no button ${text}`);
  }
  return found;
}

async function press(options: AlertOptions, text: string, data?: unknown): Promise<void> {
  await button(options, text).handler?.(data);
  await settle();
}

/** The name box: the phone's keyboard must not learn what is typed there. */
function nameBox(value: string): AlertInput {
  return {
    name: 'name',
    type: 'text',
    placeholder: 'Name',
    value,
    attributes: { autocomplete: 'off', autocapitalize: 'words', spellcheck: false },
  };
}

describe('PatientListPage', () => {
  let store: StoreDouble;
  let alerts: OverlayDouble<AlertOptions>;
  let toasts: string[];
  let sheets: OverlayDouble<ActionSheetOptions>;
  let log: MockInstance<typeof console.log>;

  async function render(onPhone = false) {
    TestBed.configureTestingModule({
      providers: [
        { provide: RUNS_ON_PHONE, useValue: onPhone },
        provideRouter([]),
        ...PATIENT_LIST_SERVICES, { provide: KeyValueStore, useValue: store },
        { provide: AlertController, useValue: alerts },
        { provide: StatusToast, useValue: { show: async (message: string) => void toasts.push(message) } },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    const fixture = TestBed.createComponent(PatientListPage);
    await settle();
    await fixture.whenStable();
    const names = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding ion-label')].map(
        (label) => label.textContent,
      );
    return { fixture, page: fixture.componentInstance, names };
  }

  beforeEach(() => {
    store = new StoreDouble({ '0': { id: 0, name: 'Ana' }, '1': { id: 1, name: 'Ben' } });
    alerts = new OverlayDouble();
    toasts = [];
    sheets = new OverlayDouble();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('holds the shared list, shows the stored patients as they arrive, and logs only the count', async () => {
    store.hold('get');
    const { fixture, page, names } = await render();
    expect(page.vPatients).toBe(TestBed.inject(PatientList).patients);
    expect(names()).toEqual([]);
    store.release([1, 0]);
    await settle();
    await fixture.whenStable();
    expect(names()).toEqual(['Ana', 'Ben']);
    expect(log).toHaveBeenCalledWith('Patients: 0 patient(s)');
  });

  it.each([
    ['onAddItem', 'Add Patient', undefined, [nameBox('')], 'Ok'],
    ['onEditItem', 'Edit Patient', undefined, [nameBox('Ben')], 'Save'],
    ['onDeleteItem', 'Delete', 'Are you sure you want to continue?', undefined, 'Delete'],
  ] as const)('%s opens "%s"; its "Cancel" logs "Confirm Cancel" and changes nothing', async (handler, header, message, inputs, action) => {
    const { page } = await render();
    const ben = page.vPatients()[1];
    if (handler === 'onAddItem') await page.onAddItem();
    if (handler === 'onEditItem') await page.onEditItem(ben, 1);
    if (handler === 'onDeleteItem') await page.onDeleteItem(1, ben);
    const options = alerts.last;
    expect(options.header).toBe(header);
    expect(options.message).toBe(message);
    expect(options.inputs as AlertInput[] | undefined).toEqual(inputs);
    expect((options.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      [action, undefined],
    ]);
    const before = store.records();
    await press(options, 'Cancel');
    expect(log).toHaveBeenLastCalledWith('Confirm Cancel');
    expect(page.vPatients().map((p) => p.name)).toEqual(['Ana', 'Ben']);
    expect(store.records()).toEqual(before);
  });

  it('"Ok" adds the typed name at the end under a new id, "Save" renames in place, "Delete" removes', async () => {
    const { fixture, page, names } = await render();
    await page.onAddItem();
    await press(alerts.last, 'Ok', { name: 'Cleo' });
    await page.onEditItem(page.vPatients()[0], 0);
    await press(alerts.last, 'Save', { name: 'Anabel' });
    await page.onDeleteItem(1, page.vPatients()[1]);
    await press(alerts.last, 'Delete');
    await fixture.whenStable();
    expect(page.vPatients()).toEqual([
      { id: 0, name: 'Anabel' },
      { id: 2, name: 'Cleo' },
    ]);
    expect(names()).toEqual(['Anabel', 'Cleo']);
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Anabel' }, '2': { id: 2, name: 'Cleo' } });
  });

  it('"Ok" waits until the stored ids are known, so the new patient never takes one', async () => {
    store.hold('keys');
    const { page } = await render();
    await page.onAddItem();
    const ok = button(alerts.last, 'Ok').handler?.({ name: 'Cleo' });
    await settle();
    expect(store.calls.some((call) => call.startsWith('set'))).toBe(false);
    store.release();
    await ok;
    await settle();
    expect(page.vPatients().map((p) => p.id)).toEqual([0, 1, 2]);
    expect(store.records()['2']).toEqual({ id: 2, name: 'Cleo' });
  });

  it('tells the user when a change could not be saved, and shows the list the store still holds', async () => {
    const { fixture, page, names } = await render();
    store.refuse = (op) => op === 'set';
    await page.onAddItem();
    await press(alerts.last, 'Ok', { name: 'Cleo' });
    await fixture.whenStable();
    expect(toasts).toEqual(['The change could not be saved.']);
    expect(names()).toEqual(['Ana', 'Ben']);
  });

  it('a row keeps its element while the list changes around it, so focus and an open row stay put', async () => {
    const { fixture, page } = await render();
    const rowOf = (name: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding')].find(
        (row) => row.querySelector('ion-label')?.textContent === name,
      );
    const ben = rowOf('Ben');
    await page.onEditItem(page.vPatients()[0], 0);
    await press(alerts.last, 'Save', { name: 'Anabel' });
    await page.onDeleteItem(0, page.vPatients()[0]);
    await press(alerts.last, 'Delete');
    await fixture.whenStable();
    expect(ben).toBeDefined();
    expect(rowOf('Ben')).toBe(ben);
  });

  it.each([
    ['Edit', 'Edit Patient'],
    ['Delete', 'Delete'],
  ])('the options button of a row offers Edit, Delete and Cancel; "%s" opens "%s" for that patient', async (choice, header) => {
    const { fixture, page } = await render();
    const options = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'button[aria-label="Options for Ben"]',
    );
    options?.click();
    await settle();
    const sheet = sheets.last;
    expect(sheet.header).toBe('Ben');
    const buttons = sheet.buttons as ActionSheetButton[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Edit', undefined],
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    expect(alerts.opened).toEqual([]);
    sheets.choose(buttons.find((b) => b.text === choice) ?? {});
    await settle();
    expect(alerts.last.header).toBe(header);
    await press(alerts.last, choice === 'Edit' ? 'Save' : 'Delete', { name: 'Benedict' });
    expect(page.vPatients()).toEqual(choice === 'Edit' ? [{ id: 0, name: 'Ana' }, { id: 1, name: 'Benedict' }] : [{ id: 0, name: 'Ana' }]);
  });

  it('"Cancel" of the options opens no dialog and changes nothing; a patient without a name still has named options', async () => {
    store = new StoreDouble({ '0': { id: 0, name: '' } });
    const { fixture, page } = await render();
    const options = (fixture.nativeElement as HTMLElement).querySelector('button[aria-label="Options for "]');
    expect(options).not.toBeNull();
    const shown = page.onItemOptions(page.vPatients()[0], 0);
    await settle();
    expect(sheets.last.header).toBeUndefined();
    expect(sheets.last.htmlAttributes).toEqual({ 'aria-label': 'Options for ' });
    sheets.choose({ role: 'cancel' });
    await shown;
    expect(alerts.opened).toEqual([]);
    expect(page.vPatients()).toEqual([{ id: 0, name: '' }]);
    expect(store.records()).toEqual({ '0': { id: 0, name: '' } });
  });

  describe('where the names are kept, and clearing the list', () => {
    const text = (fixture: { nativeElement: unknown }, selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

    it.each([
      [false, WEB_STORAGE_NOTICE],
      [true, undefined],
    ])('on phone = %s, the notice reads %j', async (onPhone, notice) => {
      const { fixture } = await render(onPhone);
      expect(text(fixture, '.storage-notice')).toBe(notice);
    });

    it.each([
      [{ '0': { id: 0, name: 'Ana' }, '1': { id: 1, name: 'Ben' }, '2': { id: 2, name: 'Cruz' } }, 'Delete all 3 patients on the list?'],
      [{ '4': { id: 4, name: 'Ana' } }, 'Delete the 1 patient on the list?'],
    ])('asks first, naming the count, and "Delete all" removes every patient and only patients', async (entries, message) => {
      store = new StoreDouble(entries);
      store.data.set('feed:nurse-updates', '{"items":[]}');
      const { fixture, page, names } = await render();
      expect(text(fixture, '.clear-list')).toBe('Clear the list');
      await page.onClearList();
      expect([alerts.last.header, alerts.last.message]).toEqual(['Clear the list', message]);
      expect(names()).toHaveLength(Object.keys(entries).length);
      await press(alerts.last, 'Delete all');
      await fixture.whenStable();
      expect(names()).toEqual([]);
      expect([...store.data.keys()]).toEqual(['feed:nurse-updates']);
      expect(text(fixture, '.clear-list')).toBeUndefined();
    });

    it('"Cancel" keeps every patient; a removal the store refuses puts that patient back and says so', async () => {
      const { page } = await render();
      await page.onClearList();
      await press(alerts.last, 'Cancel');
      expect(page.vPatients()).toHaveLength(2);
      store.refuse = (op, key) => op === 'remove' && key === '0';
      await page.onClearList();
      await press(alerts.last, 'Delete all');
      await settle();
      expect(page.vPatients()).toEqual([{ id: 0, name: 'Ana' }]);
      expect(toasts.at(-1)).toBe('The change could not be saved.');
    });

    it('offers no clearing before the stored patients are all read, nor with none', async () => {
      store.hold('get');
      const { fixture } = await render();
      expect(text(fixture, '.clear-list')).toBeUndefined();
      store.release();
      await settle();
      await fixture.whenStable();
      expect(text(fixture, '.clear-list')).toBe('Clear the list');
    });
  });
});
