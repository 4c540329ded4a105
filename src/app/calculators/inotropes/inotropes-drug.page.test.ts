import { drugListText } from '../../ward-drugs/ward-drug-file';
import type { WardDrug } from '../../ward-drugs/ward-drug';
import { WARD_DRUGS_KEY } from '../../ward-drugs/ward-drug-store';
import { HEPARIN, MemoryStore, NOREPINEPHRINE, screenWardDrugs } from '../../ward-drugs/ward-drug-store.testing';
import { openedAt, renderScreen } from '../screen.testing';
import { InotropesPage } from './inotropes.page';

async function render(providers: unknown[] = []) {
  const store = screenWardDrugs(InotropesPage, [NOREPINEPHRINE, HEPARIN]);
  const screen = await renderScreen(InotropesPage, providers);
  await screen.fixture.whenStable();
  const options = () => [...screen.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')];
  return {
    ...screen,
    store,
    labels: () => [...screen.el.querySelectorAll('app-number-row input')].map((box) => box.getAttribute('aria-label')),
    units: () => [...screen.el.querySelectorAll('app-number-row .calc-unit')].map((unit) => unit.textContent?.trim()),
    legend: () => screen.el.querySelector('fieldset.drug-choice legend')?.textContent?.trim(),
    options: () => options().map((option) => option.textContent?.trim()),
    checked: () => options().filter((option) => option.querySelector('input')!.checked).map((option) => option.textContent?.trim()),
    /** One tap on the drug's choice, by its shown name. */
    choose: async (shown: string) => {
      options().find((option) => option.textContent?.trim() === shown)!.click();
      await screen.fixture.whenStable();
    },
    turn: async (byRate: boolean) => {
      screen.el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: byRate } }));
      await screen.fixture.whenStable();
    },
  };
}

/** The note of a dose ten times above the last one kept for noradrenaline, `was` in mcg/kg/min, at any time of day. */
const tenTimes = (was: string) =>
  expect.stringMatching(
    new RegExp(
      `^Ten times or more the last dose worked out for NORepinephrine on this device \\(${was.replace('.', '\\.')} mcg/kg/min, Today, \\d\\d:\\d\\d\\)\\. Check the decimal point and the order\\.$`,
    ),
  );

describe('InotropesPage with the ward drug list', () => {
  it('offers None and the ward drugs in tall-man letters as one-tap choices, and None is the plain screen', async () => {
    const view = await render();
    expect(view.legend()).toBe('Drug');
    expect(view.options()).toEqual(['None', 'NORepinephrine', 'Heparin']);
    expect(view.checked()).toEqual(['None']);
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Weight', 'Dose']);
    expect(view.units()).toEqual(['mg', 'mL', 'kg', 'mcg/kg/min']);
    expect(view.el.querySelector('ion-toggle')).toBeNull();
    expect(view.el.querySelector('a.list-link')?.textContent?.trim()).toBe('Ward drug list');
  });

  it('a chosen drug fills its bag; a dose over its limit gives the note, and turned round the dose', async () => {
    const view = await render();
    await view.choose('NORepinephrine');
    expect([view.box('Preparation').value, view.box('Total Volume').value]).toEqual(['4', '50']);
    await view.type('Weight', '70');
    await view.type('Dose', '0.1');
    await view.press();
    expect(view.row('Rate')).toBe('5.3 mL/hr');
    expect(view.row('Concentration')).toBe('80 mcg/mL');
    expect(view.notes()).toEqual([]);

    await view.type('Dose', '1.5');
    await view.press();
    expect(view.notes()).toEqual(["Above the ward's limit of 1 mcg/kg/min for NORepinephrine", tenTimes('0.1')]);
    // The hundredfold slip of the order: no rate at all.
    await view.type('Dose', '10');
    await view.press();
    expect(view.row('Rate')).toBeNull();
    expect(view.notes()).toEqual([
      "Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine: no rate until the dose is corrected",
      tenTimes('0.1'),
    ]);

    await view.turn(true);
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Weight', 'Pump Rate']);
    await view.type('Pump Rate', '5.25');
    await view.press();
    expect(view.row('Dose')).toBe('0.1 mcg/kg/min');
    expect(view.handover(new Date(2026, 11, 24, 10, 31))?.split('\n').slice(0, 4)).toEqual([
      'Inotropes: NORepinephrine',
      'Direction: Rate → dose',
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Pump Rate 5.25 mL/hr',
      'Dose = 0.1 mcg/kg/min',
    ]);
  });

  it('turned round or given another drug, the shown result goes with its notes and working until CALCULATE', async () => {
    const view = await render();
    // The Dose row of a result, not the Dose box's own row.
    const doseRow = () => [...view.el.querySelectorAll('app-tool-result .calc-row')].find((r) => r.querySelector('.calc-row__label')?.textContent?.trim() === 'Dose');
    const shown = () => [
      view.row('Rate'),
      doseRow()?.querySelector('.calc-row__value')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      view.notes(),
      view.el.querySelector('app-working-panel') !== null,
    ];
    const over = "Above the ward's limit of 1 mcg/kg/min for NORepinephrine";
    await view.choose('NORepinephrine');
    await view.type('Weight', '70');
    await view.type('Dose', '1.5');
    await view.press();
    // 1.5 × 70 × 60 / 80 = 78.75 mL/hr.
    expect(shown()).toEqual(['78.8 mL/hr', null, [over], true]);

    await view.turn(true);
    expect(shown()).toEqual([null, null, [], false]);
    await view.type('Pump Rate', '5.25');
    await view.press();
    expect(shown()).toEqual([null, '0.1 mcg/kg/min', [], true]);
    await view.turn(false);
    expect(shown()).toEqual([null, null, [], false]);

    await view.type('Dose', '1.5');
    await view.press();
    // Now also ten times the 0.1 just worked out from the pump rate.
    expect(shown()).toEqual(['78.8 mL/hr', null, [over, tenTimes('0.1')], true]);
    await view.choose('Heparin');
    expect(shown()).toEqual([null, null, [], false]);
  });

  it('a dose per hour hides the weight; None brings the plain screen back with its boxes at 0', async () => {
    const view = await render();
    await view.choose('Heparin');
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Dose']);
    expect(view.units()).toEqual(['units', 'mL', 'units/hr']);
    await view.type('Dose', '1000');
    await view.press();
    expect(view.row('Rate')).toBe('20 mL/hr');
    expect(view.row('Concentration')).toBe('50 units/mL');

    await view.choose('None');
    expect(view.labels()).toEqual(['Preparation', 'Total Volume', 'Weight', 'Dose']);
    expect(view.units()).toEqual(['mg', 'mL', 'kg', 'mcg/kg/min']);
    expect(['Preparation', 'Total Volume', 'Dose'].map((label) => view.box(label).value)).toEqual(['0', '0', '0']);
    expect(view.el.querySelector('ion-toggle')).toBeNull();
  });

  it('a drug edited on the list screen fills its new bag on return, and one deleted there leaves the plain screen', async () => {
    const view = await render();
    await view.choose('NORepinephrine');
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

  it('flags a tenfold slip that the limits let through, in both directions, until the nurse confirms it; kept across visits', async () => {
    // Limits as wide as many wards set them: 1 typed for 0.1 lies inside.
    const wide = { ...NOREPINEPHRINE, softMin: 0.01, softMax: 3, hardMax: undefined };
    const store = screenWardDrugs(InotropesPage, [wide]);
    const view = await renderScreen(InotropesPage);
    await view.fixture.whenStable();
    const choose = async () => {
      [...view.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')].find((l) => l.textContent?.trim() === 'NORepinephrine')!.click();
      await view.fixture.whenStable();
    };
    const confirmButton = () => view.el.querySelector<HTMLButtonElement>('app-confirm-check button');
    const confirmedLine = () => view.el.querySelector('app-confirm-check p')?.textContent?.replace('✓', '').trim();
    await choose();
    await view.type('Weight', '70');
    await view.type('Dose', '0.1');
    await view.press();
    expect(view.notes()).toEqual([]);
    expect(confirmButton()).toBeNull();

    await view.type('Dose', '1');
    await view.press();
    expect(view.row('Rate')).toBe('52.5 mL/hr');
    expect(view.notes()).toEqual([tenTimes('0.1')]);
    // Pressed again, the slip is not checked: the note stays, and so does the offer to confirm it.
    await view.press();
    expect(view.notes()).toEqual([tenTimes('0.1')]);
    expect(confirmButton()?.textContent?.trim()).toBe('I have checked this dose');
    expect(view.handover(new Date())).toContain('Check: Ten times or more the last dose worked out for NORepinephrine');
    // A slip corrected at once is no new reference: 0.12 after it is held against 0.1, not against the slip.
    await view.type('Dose', '0.12');
    await view.press();
    expect(view.notes()).toEqual([]);
    await view.type('Dose', '1.2');
    await view.press();
    expect(view.notes()).toEqual([tenTimes('0.12')]);

    confirmButton()!.click();
    await view.fixture.whenStable();
    expect(confirmButton()).toBeNull();
    expect(confirmedLine()).toMatch(/^Dose confirmed by the nurse, \d\d:\d\d$/);
    const handover = view.handover(new Date())!;
    expect(handover).toMatch(/\nDose confirmed by the nurse, \d\d:\d\d: Ten times or more the last dose worked out for NORepinephrine/);
    expect(handover).not.toContain('Check:');
    // Confirmed, 1.2 is the reference: worked out again it is no slip, and 0.12 now is.
    await view.press();
    expect(view.notes()).toEqual([]);
    await view.type('Dose', '0.12');
    await view.press();
    expect(view.notes()).toEqual([expect.stringMatching(/^A tenth or less of the last dose worked out for NORepinephrine on this device \(1\.2 mcg\/kg\/min, Today, /)]);

    // Kept on the device for a later visit, at the bag's concentration (4 mg in 50 mL: 80 mcg/mL); the slip beside the kept dose.
    expect(JSON.parse(store.data.get('ward-drugs:last-doses')!)).toEqual({
      'norepinephrine @ 80 mcg/mL': { unit: 'mcg-kg-min', kept: { dose: 1.2, at: expect.any(String) }, flagged: { dose: 0.12, at: expect.any(String) } },
    });
  });

  it('a dose at another concentration of the same drug is not held against the last one', async () => {
    const wide = { ...NOREPINEPHRINE, softMin: 0.01, softMax: 3, hardMax: undefined };
    screenWardDrugs(InotropesPage, [wide]);
    const view = await renderScreen(InotropesPage);
    await view.fixture.whenStable();
    [...view.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')].find((l) => l.textContent?.trim() === 'NORepinephrine')!.click();
    await view.fixture.whenStable();
    await view.type('Weight', '70');
    await view.type('Dose', '0.1');
    await view.press();
    // The same drug in a bag four times as strong (16 mg in 50 mL): its doses are its own.
    await view.type('Preparation', '16');
    await view.type('Dose', '1');
    await view.press();
    expect(view.notes()).toEqual([]);
    await view.type('Dose', '0.1');
    await view.press();
    expect(view.notes()).toEqual([expect.stringMatching(/^A tenth or less of the last dose worked out for NORepinephrine on this device \(1 mcg\/kg\/min, /)]);
  });

  it('a later visit holds the dose a pump rate delivers against the dose kept on the device', async () => {
    const store = new MemoryStore();
    const anHourAgo = new Date(Date.now() - 3_600_000);
    const kept = { unit: 'mcg-kg-min', kept: { dose: 1.2, at: anHourAgo.toISOString() } };
    // An entry of an earlier version, kept without its concentration, is left as it is and held against nothing.
    const older = { unit: 'mcg-kg-min', kept: { dose: 0.05, at: anHourAgo.toISOString() } };
    store.data.set('ward-drugs:last-doses', JSON.stringify({ norepinephrine: older, 'norepinephrine @ 80 mcg/mL': kept }));
    screenWardDrugs(InotropesPage, [{ ...NOREPINEPHRINE, softMin: 0.01, softMax: 3, hardMax: undefined }], store);
    const view = await renderScreen(InotropesPage);
    await view.fixture.whenStable();
    [...view.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')].find((l) => l.textContent?.trim() === 'NORepinephrine')!.click();
    await view.fixture.whenStable();
    view.el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await view.fixture.whenStable();
    await view.type('Weight', '70');
    await view.type('Pump Rate', '6.3');
    await view.press();
    expect(view.row('Dose')).toBe('0.12 mcg/kg/min');
    expect(view.notes()).toEqual([
      expect.stringMatching(/^A tenth or less of the last dose worked out for NORepinephrine on this device \(1\.2 mcg\/kg\/min, (Today|\w{3} \d{1,2} \w{3}), \d\d:\d\d\)\./),
    ]);
    // The note travels with the dose into the hand-over.
    expect(view.handover(new Date())).toContain('Check: A tenth or less of the last dose worked out for NORepinephrine');
    expect(JSON.parse(store.data.get('ward-drugs:last-doses')!).norepinephrine).toEqual(older);
  });

  it('a link turned round opens with the switch on and the dose worked out', async () => {
    const view = await render([openedAt('preparation=4&totalVolume=50&weight=70&direction=rate&rate=5.25')]);
    expect(view.el.querySelector('ion-toggle')).not.toBeNull();
    expect(view.row('Dose')).toBe('0.1 mcg/kg/min');
  });
});
