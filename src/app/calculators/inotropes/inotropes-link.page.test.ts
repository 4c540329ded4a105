import { ResultLog } from '../../tool/result-log';
import { HEPARIN, NOREPINEPHRINE, screenWardDrugs } from '../../ward-drugs/ward-drug-store.testing';
import { openedAt, renderScreen } from '../screen.testing';
import { InotropesPage } from './inotropes.page';

const CAPPED = { ...HEPARIN, hardMax: 5000 };
const OVER_MAX = 'preparation=25000&totalVolume=500&dose=10000&drug=Heparin&amountUnit=units&doseUnit=units-h';

async function opened(query: string, drugs = [NOREPINEPHRINE, CAPPED]) {
  screenWardDrugs(InotropesPage, drugs);
  const log = { shown: vi.fn() };
  const view = await renderScreen(InotropesPage, [openedAt(query), { provide: ResultLog, useValue: log }]);
  await view.fixture.whenStable();
  const checked = () =>
    [...view.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')]
      .filter((option) => option.querySelector('input')!.checked)
      .map((option) => option.textContent?.trim());
  return { ...view, log, checked };
}

describe('InotropesPage opened at a link naming a drug', () => {
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it('on a device with the drug, reopens it with its limits: a dose over the hard maximum is withheld again, and not logged', async () => {
    const view = await opened(OVER_MAX);
    expect(view.checked()).toEqual(['Heparin']);
    expect([view.box('Preparation').value, view.box('Total Volume').value, view.box('Dose').value]).toEqual(['25000', '500', '10000']);
    expect(view.row('Rate')).toBeNull();
    expect(view.notes()).toEqual(["Above the ward's hard maximum of 5,000 units/hr for Heparin: no rate until the dose is corrected"]);
    // What it hands over carries no rate and no link that would reopen one.
    expect(view.handover(at)).not.toMatch(/Rate =|https?:/);
    expect(view.log.shown).not.toHaveBeenCalled();
  });

  it('on a device without the drug, names it, fills the numbers and says its limits are not checked, in the hand-over too', async () => {
    const view = await opened(OVER_MAX, [NOREPINEPHRINE]);
    expect(view.checked()).toEqual(['None']);
    expect(view.row('Rate')).toBe('200 mL/hr');
    const note = "Heparin is not on this device's ward list: its limits are not checked here.";
    expect(view.notes()).toEqual([note]);
    expect(view.handover(at)?.split('\n').slice(0, 5)).toEqual([
      'Inotropes: Heparin',
      'Direction: Dose → rate',
      'Preparation 25000 units, Total Volume 500 mL, Dose 10000 units/hr',
      'Rate = 200 mL/hr',
      `Check: ${note}`,
    ]);
    // Passed on, the link still names the drug, for a device that has it.
    expect(view.handover(at)?.split('\n').at(-1)).toMatch(/\/home\/inotropes\?.*drug=Heparin/);
  });

  it("uses the link's bag where it differs from the drug on this device, and says so", async () => {
    const view = await opened(OVER_MAX.replace('totalVolume=500', 'totalVolume=1000').replace('dose=10000', 'dose=1500'));
    expect(view.checked()).toEqual(['Heparin']);
    expect(view.row('Rate')).toBe('60 mL/hr');
    expect(view.notes()).toEqual([
      "The link's bag is not Heparin's on this device's ward list (25,000 units in 500 mL): the link's is used for the sum.",
    ]);
  });

  it('a drug the nurse then chooses herself leaves the link behind', async () => {
    const view = await opened(OVER_MAX, [NOREPINEPHRINE]);
    const none = [...view.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')][1];
    none.click();
    await view.fixture.whenStable();
    expect(view.checked()).toEqual(['NORepinephrine']);
    expect(view.box('Preparation').value).toBe('4');
  });
});
