import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { FileExport } from '../platform/file-export';
import { ShareSheet } from '../platform/share-sheet';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import { UNREADABLE, refusalText } from '../shared/reading';
import { WARD_DRUGS_KEY } from './ward-drug-store';
import { MemoryStore, wardDrugProviders } from './ward-drug-store.testing';
import { WardDrugsPage } from './ward-drugs.page';

/**
 * A list as the editor of the version before this one kept it, byte for byte:
 * an entry with no hard maximum, and numbers the boxes cannot take as typed
 * (nine characters, more decimals than a box holds).
 */
const STORED_BEFORE = `{
  "format": "wardkit-ward-drugs",
  "version": 1,
  "drugs": [
    {
      "name": "NORepinephrine",
      "amount": 4,
      "amountUnit": "mg",
      "volume": 50,
      "doseUnit": "mcg-kg-min",
      "softMin": 0.0000125,
      "softMax": 1,
      "hardMax": 2
    },
    {
      "name": "Heparin",
      "amount": 25000,
      "amountUnit": "units",
      "volume": 500,
      "doseUnit": "units-h",
      "softMin": 500,
      "softMax": 2000
    }
  ]
}`;

/** A row's part as read: a box's text in brackets, a select's value in angle brackets, else its text. */
function partText(part: Element): string {
  if (part instanceof HTMLInputElement) {
    return `[${part.value}]`;
  }
  return part.matches('ion-select') ? `<${(part as HTMLElement & { value: string }).value}>` : (part.textContent?.trim() ?? '');
}

/** The list screen over `store`, with the editor opened by its buttons as a nurse opens it. */
async function render(store = new MemoryStore()) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...(wardDrugProviders([], store) as never[]),
      { provide: ShareSheet, useValue: { share: vi.fn() } },
      { provide: FileExport, useValue: { export: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: HANDOVER_WEB_BASE, useValue: undefined },
    ],
  });
  const fixture = TestBed.createComponent(WardDrugsPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const button = (name: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name) as HTMLElement;
  return {
    el,
    store,
    tap: async (name: string) => {
      button(name).click();
      await fixture.whenStable();
    },
    edit: async (drug: string) => {
      const row = [...el.querySelectorAll('.drug')].find((entry) => entry.querySelector('.drug__name')?.textContent === drug);
      [...(row?.querySelectorAll<HTMLElement>('ion-button') ?? [])].find((b) => b.textContent?.trim() === 'Edit')?.click();
      await fixture.whenStable();
    },
    type: async (id: string, text: string) => {
      const box = el.querySelector(`#${id}`) as HTMLInputElement;
      box.value = text;
      box.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    /** Chooses `value` in the select of the row labelled `label`. */
    choose: async (label: string, value: string) => {
      const row = [...el.querySelectorAll('.calc-row')].find((r) => r.querySelector('.calc-row__label')?.textContent?.trim() === label);
      row?.querySelector('ion-select')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    },
    /** Each row of the form as "label = box unit" reads, the box by its text. */
    rows: () =>
      [...el.querySelectorAll('app-ward-drug-form .calc-row')].map((row) =>
        [...row.querySelectorAll('.calc-row__label, .calc-row__value app-numeric-box input, .calc-unit, ion-select')].map(partText).join(' '),
      ),
    errors: () => [...el.querySelectorAll('app-ward-drug-form .field-error')].map((e) => e.textContent?.trim()),
    status: () => el.querySelector('[role=status]')?.textContent,
  };
}

describe('WardDrugForm', () => {
  it('draws its boxes as the calculators do, each with its unit, and the limits follow the dose unit chosen', async () => {
    const view = await render();
    await view.tap('Add drug');
    expect(view.rows()).toEqual([
      'Amount [] <mg>',
      'Volume [] mL',
      'Dose unit <mcg-kg-min>',
      'Soft minimum [] mcg/kg/min',
      'Soft maximum [] mcg/kg/min',
      'Hard maximum (optional) [] mcg/kg/min',
    ]);
    await view.choose('Dose unit', 'units-h');
    await view.choose('Amount', 'units');
    expect(view.rows().slice(2)).toEqual([
      'Dose unit <units-h>',
      'Soft minimum [] units/hr',
      'Soft maximum [] units/hr',
      'Hard maximum (optional) [] units/hr',
    ]);
    // A tap on a row's label reaches its box, as on every calculator.
    expect(view.el.querySelector('label[for="drug-softMin"]')?.textContent?.trim()).toBe('Soft minimum');
  });

  it.each([
    ['Amount', '2..5', 'drug-amount'],
    ['Soft minimum', '1e5', 'drug-softMin'],
    ['Hard maximum', '.', 'drug-hardMax'],
  ])('names the %s box holding "%s", which does not read, as the calculators do, not as a box left empty', async (name, text, id) => {
    const view = await render();
    await view.tap('Add drug');
    await view.type('drug-name', 'Heparin');
    for (const [box, value] of [['drug-amount', '25000'], ['drug-volume', '500'], ['drug-softMin', '500'], ['drug-softMax', '2000']]) {
      await view.type(box, value);
    }
    await view.choose('Amount', 'units');
    await view.choose('Dose unit', 'units-h');
    await view.type(id, text);
    await view.tap('Save');
    expect(view.errors()).toEqual([refusalText(name, UNREADABLE)]);
    expect(view.status()).toBe(`Not saved: ${refusalText(name, UNREADABLE)}`);
    expect(view.store.data.has(WARD_DRUGS_KEY)).toBe(false);
  });

  it('reads a list saved before it as it was, and an edit changes only what the nurse typed', async () => {
    const store = new MemoryStore();
    store.data.set(WARD_DRUGS_KEY, STORED_BEFORE);
    const view = await render(store);
    expect([...view.el.querySelectorAll('.drug__summary')].map((s) => s.textContent)).toEqual([
      '4 mg in 50 mL · 0.0000125 to 1 mcg/kg/min · hard maximum 2 mcg/kg/min',
      '25,000 units in 500 mL · 500 to 2,000 units/hr · no hard maximum',
    ]);

    // Opened and saved untouched, an entry is written back as it was, its numbers too long to type included.
    await view.edit('NORepinephrine');
    await view.tap('Save');
    // The save waits for the look-alike check and the store.
    await expect.poll(() => view.status()).toBe('NORepinephrine saved.');
    expect(store.data.get(WARD_DRUGS_KEY)).toBe(STORED_BEFORE);

    await view.edit('Heparin');
    expect(view.rows()).toEqual([
      'Amount [25000] <units>',
      'Volume [500] mL',
      'Dose unit <units-h>',
      'Soft minimum [500] units/hr',
      'Soft maximum [2000] units/hr',
      'Hard maximum (optional) [] units/hr',
    ]);
    await view.type('drug-softMax', '2500');
    await view.tap('Save');
    // The save waits for the look-alike check and the store.
    await expect.poll(() => view.status()).toBe('Heparin saved.');
    expect(store.data.get(WARD_DRUGS_KEY)).toBe(STORED_BEFORE.replace('"softMax": 2000', '"softMax": 2500'));
  });
});
