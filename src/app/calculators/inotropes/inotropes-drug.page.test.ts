import { drugListText } from '../../ward-drugs/ward-drug-file';
import type { WardDrug } from '../../ward-drugs/ward-drug';
import { WARD_DRUGS_KEY } from '../../ward-drugs/ward-drug-store';
import { HEPARIN, NOREPINEPHRINE, screenWardDrugs } from '../../ward-drugs/ward-drug-store.testing';
import { openedAt, renderScreen } from '../screen.testing';
import { InotropesPage } from './inotropes.page';

async function render(providers: unknown[] = []) {
  const store = screenWardDrugs(InotropesPage, [NOREPINEPHRINE, HEPARIN]);
  const screen = await renderScreen(InotropesPage, providers);
  await screen.fixture.whenStable();
  const select = () => screen.el.querySelector('ion-select.drug-select') as HTMLElement;
  return {
    ...screen,
    store,
    labels: () => [...screen.el.querySelectorAll('app-number-row input')].map((box) => box.getAttribute('aria-label')),
    units: () => [...screen.el.querySelectorAll('app-number-row .calc-unit')].map((unit) => unit.textContent?.trim()),
    options: () => [...select().querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim()),
    choose: (key: string) => screen.change(select(), key),
    turn: async (byRate: boolean) => {
      screen.el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: byRate } }));
      await screen.fixture.whenStable();
    },
  };
}

describe('InotropesPage with the ward drug list', () => {
  it('offers None and the ward drugs in tall-man letters, and None is the plain screen', async () => {
    const view = await render();
    expect(view.options()).toEqual(['None', 'NORepinephrine', 'Heparin']);
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Weight', 'Dose']);
    expect(view.units()).toEqual(['mg', 'ml', 'kg', 'mcg/kg/min']);
    expect(view.el.querySelector('ion-toggle')).toBeNull();
    expect(view.el.querySelector('a.list-link')?.textContent?.trim()).toBe('Ward drug list');
  });

  it('a chosen drug fills its bag; a dose over its limit gives the note, and turned round the dose', async () => {
    const view = await render();
    await view.choose('norepinephrine');
    expect([view.box('Preparation').value, view.box('Total Volume').value]).toEqual(['4', '50']);
    await view.type('Weight', '70');
    await view.type('Dose', '0.1');
    await view.press();
    expect(view.row('Rate')).toBe('5.25 mL/hr');
    expect(view.row('Concentration')).toBe('80 mcg/ml');
    expect(view.notes()).toEqual([]);

    await view.type('Dose', '1.5');
    await view.press();
    expect(view.notes()).toEqual(["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]);
    // The tenfold slip of the order: no rate at all.
    await view.type('Dose', '10');
    await view.press();
    expect(view.row('Rate')).toBeNull();
    expect(view.notes()).toEqual([
      "Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine: no rate until the dose is corrected",
    ]);

    await view.turn(true);
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Weight', 'Pump Rate']);
    await view.type('Pump Rate', '5.25');
    await view.press();
    expect(view.row('Dose')).toBe('0.1 mcg/kg/min');
    expect(view.handover(new Date(2026, 11, 24, 10, 31))?.split('\n').slice(0, 4)).toEqual([
      'Inotropes: NORepinephrine',
      'Direction: Rate → dose',
      'Preparation 4 mg, Total Volume 50 ml, Weight 70 kg, Pump Rate 5.25 ml/h',
      'Dose = 0.1 mcg/kg/min',
    ]);
  });

  it('a dose per hour hides the weight; None brings the plain screen back with its boxes at 0', async () => {
    const view = await render();
    await view.choose('heparin');
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Dose']);
    expect(view.units()).toEqual(['units', 'ml', 'units/h']);
    await view.type('Dose', '1000');
    await view.press();
    expect(view.row('Rate')).toBe('20 mL/hr');
    expect(view.row('Concentration')).toBe('50 units/ml');

    await view.choose('');
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Weight', 'Dose']);
    expect(view.units()).toEqual(['mg', 'ml', 'kg', 'mcg/kg/min']);
    expect(['Preparation', 'Total Volume', 'Dose'].map((label) => view.box(label).value)).toEqual(['0', '0', '0']);
    expect(view.el.querySelector('ion-toggle')).toBeNull();
  });

  it('a drug edited on the list screen fills its new bag on return, and one deleted there leaves the plain screen', async () => {
    const view = await render();
    await view.choose('norepinephrine');
    await view.type('Weight', '70');
    await view.type('Dose', '0.1');
    // What the list screen leaves on the device.
    const lists = { save: async (drugs: WardDrug[]) => view.store.data.set(WARD_DRUGS_KEY, drugListText(drugs)) };
    const comeBack = async () => {
      view.page.ionViewWillEnter();
      // The list is read from the device after the screen shows: a task later.
      await new Promise((resolve) => setTimeout(resolve));
      await view.fixture.whenStable();
    };

    // The same entry, saved again unchanged: what was typed stays.
    await lists.save([NOREPINEPHRINE, HEPARIN]);
    await comeBack();
    expect(['Preparation', 'Total Volume', 'Dose'].map((label) => view.box(label).value)).toEqual(['4', '50', '0.1']);

    await lists.save([{ ...NOREPINEPHRINE, amount: 8 }, HEPARIN]);
    await comeBack();
    expect(['Preparation', 'Total Volume', 'Dose'].map((label) => view.box(label).value)).toEqual(['8', '50', '0']);

    await lists.save([HEPARIN]);
    await comeBack();
    expect(view.options()).toEqual(['None', 'Heparin']);
    expect(['Preparation', 'Total Volume', 'Dose'].map((label) => view.box(label).value)).toEqual(['0', '0', '0']);
  });

  it('a link turned round opens with the switch on and the dose worked out', async () => {
    const view = await render([openedAt('preparation=4&totalVolume=50&weight=70&direction=rate&rate=5.25')]);
    expect(view.el.querySelector('ion-toggle')).not.toBeNull();
    expect(view.row('Dose')).toBe('0.1 mcg/kg/min');
  });
});
