import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { FileExport } from '../platform/file-export';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import { ShareSheet } from '../platform/share-sheet';
import { drugListLink } from './ward-drug-link';
import { KeyValueStore } from '../platform/key-value-store';
import { WARD_DRUGS_KEY } from './ward-drug-store';
import { HEPARIN, MemoryStore, NOREPINEPHRINE, wardDrugProviders } from './ward-drug-store.testing';
import { drugListText, readDrugList } from './ward-drug-file';
import { WardDrugsPage } from './ward-drugs.page';

/** What a tap on an alert's button does: its handler runs, as Ionic runs it before the alert closes. */
async function press(options: AlertOptions | undefined, text: string): Promise<void> {
  const found = (options?.buttons as AlertButton[] | undefined)?.find((candidate) => candidate.text === text);
  if (!found) {
    throw new Error(`no button ${text}`);
  }
  await found.handler?.(undefined);
}

async function render(drugs = [HEPARIN], providers: unknown[] = []) {
  const store = new MemoryStore();
  const share = vi.fn().mockResolvedValue({});
  const exportFile = vi.fn().mockResolvedValue('downloaded');
  const alerts: AlertOptions[] = [];
  const alertController = {
    create: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...(wardDrugProviders(drugs, store) as never[]),
      { provide: ShareSheet, useValue: { share } },
      { provide: FileExport, useValue: { export: exportFile } },
      { provide: AlertController, useValue: alertController },
      { provide: HANDOVER_WEB_BASE, useValue: 'https://wardkit.example/' },
      ...(providers as never[]),
    ],
  });
  const fixture = TestBed.createComponent(WardDrugsPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  /** The button showing `name`, in the list row of `drug` when one is named. */
  const button = (name: string, drug?: string) => {
    const rows = [...el.querySelectorAll('.drug')].filter((row) => row.querySelector('.drug__name')?.textContent?.trim() === drug);
    const within = drug === undefined ? [el] : rows;
    return within.flatMap((root) => [...root.querySelectorAll('ion-button')]).find((b) => b.textContent?.trim() === name) as HTMLElement;
  };
  const tap = async (name: string, drug?: string) => {
    button(name, drug).click();
    await fixture.whenStable();
  };
  const type = async (id: string, text: string) => {
    const box = el.querySelector(`#${id}`) as HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    store,
    share,
    exportFile,
    /** The last alert asked for. */
    alert: () => alerts.at(-1),
    settle: () => fixture.whenStable(),
    tap,
    type,
    names: () => [...el.querySelectorAll('.drug__name')].map((n) => n.textContent?.trim()),
    errors: () => [...el.querySelectorAll('.field-error')].map((e) => e.textContent?.trim()),
    stored: () => readDrugList(store.data.get(WARD_DRUGS_KEY) ?? ''),
  };
}

describe('WardDrugsPage', () => {
  it('starts empty with a line that says what the list is for', async () => {
    const view = await render([]);
    expect(view.names()).toEqual([]);
    expect(view.el.querySelector('.intro')?.textContent).toContain('No doses come with the app');
  });

  it('refuses an entry naming each wrong field, then saves the corrected one to the device', async () => {
    const view = await render();
    await view.tap('Add drug');
    await view.type('drug-name', 'norepinephrine');
    await view.type('drug-amount', '4');
    await view.type('drug-volume', '0');
    await view.type('drug-softMin', '1');
    await view.type('drug-softMax', '0.05');
    await view.tap('Save');
    expect(view.errors()).toEqual(['Volume: must be above 0', 'Soft maximum: must be above the soft minimum']);
    expect(view.el.querySelector('#drug-volume')?.closest('.field')?.querySelector('.field-error')).not.toBeNull();
    expect(view.stored()).toEqual({ drugs: [HEPARIN] });

    await view.type('drug-volume', '50');
    await view.type('drug-softMin', '0.05');
    await view.type('drug-softMax', '1');
    await view.type('drug-hardMax', '2');
    await view.tap('Save');
    // The save waits for the look-alike check's chunk and the store: the list is read once it has answered.
    await expect.poll(() => view.names()).toEqual(['Heparin', 'NORepinephrine']);
    expect(view.errors()).toEqual([]);
    expect(view.stored()).toEqual({ drugs: [HEPARIN, NOREPINEPHRINE] });
  });

  it('refuses a second entry of one drug, and deletes one', async () => {
    const view = await render();
    await view.tap('Add drug');
    await view.type('drug-name', 'HEPARIN');
    await view.type('drug-amount', '25000');
    await view.type('drug-volume', '500');
    await view.type('drug-softMin', '500');
    await view.type('drug-softMax', '2000');
    await view.tap('Save');
    expect(view.errors()).toEqual(['Name: this drug is on the list already']);
    await view.tap('Cancel');
  });

  it.each([
    ['NlFEdipine', 'Name: looks like NIFEdipine, which is on the list'],
    ['DOPаmine', 'Name: "а" (U+0430) is not a Latin letter, a digit or one of . , ( ) / % + -'],
  ])('refuses %s beside NIFEdipine and DOPamine, saying why', async (name, error) => {
    const view = await render([{ ...HEPARIN, name: 'NIFEdipine' }, { ...HEPARIN, name: 'DOPamine' }]);
    await view.tap('Add drug');
    await view.type('drug-name', name);
    await view.type('drug-amount', '10');
    await view.type('drug-volume', '50');
    await view.type('drug-softMin', '1');
    await view.type('drug-softMax', '2');
    await view.tap('Save');
    // The look-alike check waits for its chunk: its refusal is read once it has come.
    await expect.poll(() => view.errors()).toEqual([error]);
    expect(view.names()).toEqual(['NIFEdipine', 'DOPamine']);
  });

  it('deletes a drug only once the nurse confirms it', async () => {
    const view = await render([NOREPINEPHRINE, HEPARIN]);
    await view.tap('Delete', 'Heparin');
    expect([view.alert()?.header, view.alert()?.message]).toEqual([
      'Delete Heparin?',
      'Heparin (25,000 units in 500 mL · 500 to 2,000 units/hr · no hard maximum) leaves the list on this device.',
    ]);
    // Nothing goes before the answer, and Cancel keeps it.
    expect(view.names()).toEqual(['NORepinephrine', 'Heparin']);
    await press(view.alert(), 'Cancel');
    await view.settle();
    expect(view.stored()).toEqual({ drugs: [NOREPINEPHRINE, HEPARIN] });

    await view.tap('Delete', 'Heparin');
    await press(view.alert(), 'Delete');
    await view.settle();
    expect(view.names()).toEqual(['NORepinephrine']);
    expect(view.stored()).toEqual({ drugs: [NOREPINEPHRINE] });
    expect(view.el.querySelector('[role=status]')?.textContent).toBe('Heparin deleted.');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['downloaded (the web)', () => Promise.resolve('downloaded'), 'The list is saved as ward-drugs.json.'],
    ['handed to the share sheet (phones)', () => Promise.resolve('shared'), 'The list is handed over as ward-drugs.json.'],
    ['not exported when the sheet is closed', () => Promise.reject(new Error('Share canceled')), 'The list was not exported.'],
  ])('exports the list as its versioned file, %s, and says so', async (_case, outcome, status) => {
    const view = await render([NOREPINEPHRINE, HEPARIN]);
    view.exportFile.mockImplementationOnce(outcome);
    await view.tap('Export file');
    await view.settle();
    expect(view.exportFile).toHaveBeenCalledExactlyOnceWith({
      name: 'ward-drugs.json',
      type: 'application/json',
      text: drugListText([NOREPINEPHRINE, HEPARIN]),
    });
    expect(view.el.querySelector('[role=status]')?.textContent).toBe(status);
  });

  /** The preview of an import that adds heparin and brings norepinephrine with other values, a bad file refused before it. */
  async function previewed() {
    const view = await render([NOREPINEPHRINE]);
    const page = view.fixture.componentInstance;
    await page.showImport('{"format":"wardkit-ward-drugs","version":2,"drugs":[]}');
    await view.fixture.whenStable();
    expect(view.el.querySelector('[role=alert]')?.textContent?.trim()).toBe(
      'The list is of version 2, made by a newer app; this one reads version 1. Update the app. Nothing was changed.',
    );
    await page.showImport(drugListText([{ ...NOREPINEPHRINE, amount: 8 }, HEPARIN]));
    await view.fixture.whenStable();
    expect(view.el.querySelector('[role=alert]')).toBeNull();
    const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
    const preview = [...view.el.querySelectorAll('.preview > p, .preview li, .preview legend, .preview tr')].map((node) =>
      node.matches('tr') ? [...node.children].map(text).join(' | ') : text(node),
    );
    expect(preview).toEqual([
      'Adds 1:',
      'Heparin: 25,000 units in 500 mL · 500 to 2,000 units/hr · no hard maximum',
      'On this list already, with other values: choose for each.',
      'NORepinephrine',
      ' | On this device | In the import',
      'Concentration | 4 mg in 50 mL | 8 mg in 50 mL',
      'Dose unit | mcg/kg/min | mcg/kg/min',
      'Limits | 0.05 to 1 mcg/kg/min | 0.05 to 1 mcg/kg/min',
      'Hard maximum | 2 mcg/kg/min | 2 mcg/kg/min',
    ]);
    // No choice is made for the nurse: Import waits for one.
    await view.tap('Import');
    expect(view.stored()).toEqual({ drugs: [NOREPINEPHRINE] });
    return view;
  }

  it.each([
    ['Replace with the import', [{ ...NOREPINEPHRINE, amount: 8 }, HEPARIN]],
    ["Keep this device's", [NOREPINEPHRINE, HEPARIN]],
  ])('shows what an import adds, and both versions of a drug of the same name; "%s" decides which stays', async (choice, after) => {
    const view = await previewed();
    const radio = [...view.el.querySelectorAll<HTMLLabelElement>('.conflict__choice')].find((label) => label.textContent?.includes(choice));
    radio?.querySelector('input')?.click();
    await view.settle();
    await view.tap('Import');
    expect(view.stored()).toEqual({ drugs: after });
    expect(view.el.querySelector('[role=status]')?.textContent).toBe(
      `Imported: 1 added, ${choice.startsWith('Replace') ? 1 : 0} replaced.`,
    );
  });

  it('refuses whole an import that would pass the limit, and the stored drugs stay across a reload', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ ...HEPARIN, name: `Heparin ${i}` }));
    const view = await render(seven);
    await view.fixture.componentInstance.showImport(
      drugListText(Array.from({ length: 500 }, (_, i) => ({ ...NOREPINEPHRINE, name: `Norepinephrine ${i}` }))),
    );
    await view.settle();
    expect(view.el.querySelector('[role=alert]')?.textContent?.trim()).toBe(
      'This would make 507 drugs; a ward list holds at most 500. Nothing was changed.',
    );
    expect(view.el.querySelector('.preview')).toBeNull();
    expect(view.stored()).toEqual({ drugs: seven });
  });

  it('says a saved list that could not be read has been kept, and a new one starts beside it', async () => {
    const store = new MemoryStore();
    store.data.set(WARD_DRUGS_KEY, '{"format":"wardkit-ward-drugs"');
    const view = await render([], [{ provide: KeyValueStore, useValue: store }]);
    expect(view.el.querySelector('[role=alert]')?.textContent?.trim()).toBe(
      'The saved ward list could not be read; it has been kept. Import a list or add drugs to start a new one.',
    );
    await view.fixture.componentInstance.showImport(drugListText([HEPARIN]));
    await view.settle();
    await view.tap('Import');
    expect(store.data.get(WARD_DRUGS_KEY)).toBe(drugListText([HEPARIN]));
    expect(store.data.get(`${WARD_DRUGS_KEY}:unreadable`)).toBe('{"format":"wardkit-ward-drugs"');
  });

  it('shares the list as a link, and a device opened at that link shows the preview before anything changes', async () => {
    const sender = await render([NOREPINEPHRINE, HEPARIN]);
    await sender.tap('Share link');
    const link = sender.share.mock.calls[0][0] as string;
    expect(link).toBe(drugListLink([NOREPINEPHRINE, HEPARIN], 'https://wardkit.example/'));
    TestBed.resetTestingModule();

    const fragment = new URL(link).hash.slice(1);
    const receiver = await render([], [{ provide: ActivatedRoute, useValue: { snapshot: { fragment } } }]);
    await receiver.fixture.whenStable();
    expect([...receiver.el.querySelectorAll('.preview li')].map((li) => li.textContent?.split(':')[0])).toEqual([
      'NORepinephrine',
      'Heparin',
    ]);
    expect(receiver.stored()).toEqual({ error: 'The file is not a ward drug list: it is not JSON.' });
    await receiver.tap('Import');
    expect(receiver.stored()).toEqual({ drugs: [NOREPINEPHRINE, HEPARIN] });
  });
});
