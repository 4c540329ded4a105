import { screenWardDrugs } from '../../ward-drugs/ward-drug-store.testing';
import { renderScreen } from '../screen.testing';
import { InotropesPage } from './inotropes.page';

const LABELS = ['Preparation', 'Total Volume', 'Weight', 'Dose'];

async function render() {
  screenWardDrugs(InotropesPage);
  const screen = await renderScreen(InotropesPage);
  return {
    ...screen,
    /** Types one text per box, in screen order. */
    typeAll: async (texts: string[]) => {
      for (const [index, text] of texts.entries()) {
        await screen.type(LABELS[index], text);
      }
    },
    calculate: screen.press,
    /** The rate row's text, or null while there is no result card. */
    rate: () => screen.row('Rate'),
    /** The concentration row's text, or null while there is no result card. */
    concentration: () => screen.row('Concentration'),
  };
}

describe('InotropesPage', () => {
  it('opens with four boxes at 0 with their placeholders and units, and no result card', async () => {
    const { fixture, box, rate } = await render();
    expect(LABELS.map((label) => [box(label).value, box(label).placeholder])).toEqual([
      ['0', 'e.g. 400'], ['0', 'e.g. 250'], ['0', 'e.g. 60'], ['0', 'e.g. 2'],
    ]);
    const units = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.calc-unit')].map((u) => u.textContent);
    // The formula takes the drug amount: a unit of "mg/mL" invited the concentration, 250× off for 400 mg in 250 mL.
    expect(units).toEqual(['mg', 'mL', 'kg', 'mcg/kg/min']);
    expect(rate()).toBeNull();
  });

  it.each([
    // preparation, total volume, weight, dose, shown rate (null: no card)
    [['0', '0', '0', '0'], null],
    [['200', '100', '15', '5'], '2.3 mL/hr'],
    [['250', '250', '50', '5'], '15 mL/hr'],
    [['400', '50', '15', '5'], '0.56 mL/hr'],
    [['200', '100', '0', '5'], '0 mL/hr'],
    [['0', '100', '15', '5'], '∞ mL/hr'],
  ])('%j shows %s', async (texts, shown) => {
    const { typeAll, calculate, rate } = await render();
    await typeAll(texts);
    await calculate();
    expect(rate()).toBe(shown);
  });

  it.each([
    // preparation, total volume, shown rate, shown concentration
    // The rate as the pump is set: to 0.1 mL/hr (2.25 is set as 2.3).
    [['200', '100', '15', '5'], '2.3 mL/hr', '2 mg/mL'],
    [['400', '250', '15', '5'], '2.8 mL/hr', '1.6 mg/mL'],
    [['250', '250', '50', '5'], '15 mL/hr', '1 mg/mL'],
    // Under 1 mg/mL the concentration keeps its significant figures: never 0, never rounded to double.
    [['1', '300', '70', '5'], '6,300 mL/hr', '0.00333 mg/mL'],
    [['4', '250', '70', '0.1'], '26.3 mL/hr', '0.016 mg/mL'],
    [['0', '100', '15', '5'], '∞ mL/hr', '0 mg/mL'],
  ])('%j shows the rate %s and the concentration %s to check against the bag', async (texts, rate, mgPerMl) => {
    const screen = await render();
    await screen.typeAll(texts);
    await screen.calculate();
    expect(screen.rate()).toBe(rate);
    expect(screen.concentration()).toBe(mgPerMl);
  });

  it('keeps at most five characters in a box and computes from them', async () => {
    const { typeAll, calculate, box, concentration } = await render();
    await typeAll(['123456', '100', '15', '5']);
    expect(box('Preparation').value).toBe('12345');
    await calculate();
    // Three significant figures, as the bag's label is read.
    expect(concentration()).toBe('123 mg/mL');
  });

  it('gives the dose box less room than the others, for its longer unit', async () => {
    const { box } = await render();
    const dose = box('Dose').closest('app-number-row') as HTMLElement;
    expect(getComputedStyle(dose).getPropertyValue('--numeric-box-width').trim()).toBe('3em');
    const weight = box('Weight').closest('app-number-row') as HTMLElement;
    expect(getComputedStyle(weight).getPropertyValue('--numeric-box-width')).toBe('');
  });

  it.each([
    // An emptied box is missing, not 0: no rate, only what to fill.
    [['200', '', '15', '5'], ['Enter the Total Volume']],
    [['', '100', '', '5'], ['Enter the Preparation and Weight']],
    [['200', '100', '15', '0.5.'], ['Dose: use digits and a point, e.g. 2.5']],
    [['200', '100', '15', '1,500'], ['Dose: 1,500 could be 1.5 or 1500: type 1.5 or 1500']],
  ])('%j shows no rate and asks: %j', async (texts, messages) => {
    const screen = await render();
    await screen.typeAll(texts);
    await screen.calculate();
    expect(screen.rate()).toBeNull();
    expect(screen.incomplete()).toEqual(messages);
  });

  it('shows the concentration in mcg/mL beside mg/mL', async () => {
    const screen = await render();
    await screen.typeAll(['4', '250', '70', '0.1']);
    await screen.calculate();
    expect(screen.el.querySelector('.also')?.textContent?.trim()).toBe('(16 mcg/mL)');
  });

  it('changes the rate only on CALCULATE, and a later 0 comes with the note that names the box at 0', async () => {
    const { typeAll, calculate, rate, ads, fixture } = await render();
    await typeAll(['200', '100', '15', '5']);
    await calculate();
    await typeAll(['250', '250', '50', '5']);
    expect(rate()).toBe('2.3 mL/hr');
    await typeAll(['250', '250', '50', '0']);
    await calculate();
    expect(rate()).toBe('0 mL/hr');
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('app-plausibility-notes p')].map((p) => p.textContent?.replace('⚠', '').trim())).toContain(
      'Rate is 0 because Dose is 0. Check the number.',
    );
    // CALCULATE never brings an ad.
    expect(Object.values(ads).every((fn) => !(fn as { mock?: { calls: unknown[] } }).mock?.calls.length)).toBe(true);
  });
});
