import { renderScreen } from '../screen.testing';
import { BmiPage } from './bmi.page';

async function render() {
  const screen = await renderScreen(BmiPage);
  // Ionic moves a select's aria-label into its shadow root, so selects are found by their row.
  const select = (label: string) =>
    screen.el.querySelectorAll('ion-select')[label === 'Height' ? 0 : 1] as HTMLElement & { value: unknown };
  return {
    ...screen,
    select,
    choose: (label: string, unit: string) => screen.change(select(label), unit),
    calculate: screen.press,
    /** [shown BMI, category] of the result card ("" with no category line), or null while there is none. */
    shown: () => {
      const bmi = screen.row('BMI');
      return bmi === null ? null : [bmi, screen.el.querySelector('.bmi-evaluation')?.textContent ?? ''];
    },
  };
}

describe('BmiPage', () => {
  it('opens with both boxes at 0, the units cm and kg, and no result card', async () => {
    const { box, select, shown } = await render();
    expect([box('Height').value, box('Weight').value]).toEqual(['0', '0']);
    expect([box('Height').placeholder, box('Weight').placeholder]).toEqual(['height', 'weight']);
    expect([select('Height').value, select('Weight').value]).toEqual(['cm', 'kg']);
    expect([...select('Height').querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'cm', 'meter', 'inch', 'feet',
    ]);
    expect([...select('Weight').querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['kg', 'lbs']);
    expect(shown()).toBeNull();
  });

  it.each([
    // height, unit, weight, unit, shown (null: no card), category
    // Not finite: no measurement, so no category (a height of 0 once read "Obesity").
    ['0', 'cm', '0', 'kg', null, ''],
    ['170', 'cm', '65', 'kg', '22.5', 'Normal Weight'],
    ['67', 'inch', '150', 'lbs', '23.5', 'Normal Weight'],
    ['5.5', 'feet', '150', 'lbs', '24.2', 'Normal Weight'],
    ['2', 'meter', '99.9', 'kg', '25', 'Normal Weight'],
    ['2', 'meter', '74', 'kg', '18.5', 'Normal Weight'],
    ['2', 'meter', '120', 'kg', '30', 'Obesity'],
    ['2', 'meter', '73.9', 'kg', '18.5', 'Underweight'],
    ['170', 'cm', '', 'kg', null, 'Underweight'],
    ['', 'cm', '70', 'kg', '∞', ''],
    ['0', 'cm', '70', 'kg', '∞', ''],
    ['-2', 'meter', '100', 'kg', '25', 'Overweight'],
    ['2', 'meter', '-70', 'kg', '-17.5', 'Underweight'],
    ['170', 'meter', '65', 'kg', '0', 'Underweight'],
  ])('%s %s and %s %s show %s with "%s"', async (height, heightUnit, weight, weightUnit, value, category) => {
    const { type, choose, calculate, shown } = await render();
    await type('Height', height);
    await choose('Height', heightUnit);
    await type('Weight', weight);
    await choose('Weight', weightUnit);
    await calculate();
    expect(shown()).toEqual(value === null ? null : [value, category]);
  });

  it('requests the interstitial before the result shows', async () => {
    const { type, calculate, shown, seenAtAd } = await render();
    const seen = seenAtAd(shown);
    await type('Height', '200');
    await type('Weight', '100');
    await calculate();
    expect(seen).toEqual([null]);
    expect(shown()).toEqual(['25', 'Overweight']);
  });

  it('keeps the shown result while boxes and units change, and drops the card on a later 0', async () => {
    const { type, choose, calculate, shown } = await render();
    await type('Height', '170');
    await type('Weight', '65');
    await calculate();
    expect(shown()).toEqual(['22.5', 'Normal Weight']);
    await type('Weight', '90');
    await choose('Height', 'inch');
    expect(shown()).toEqual(['22.5', 'Normal Weight']);
    await type('Weight', '0');
    await calculate();
    expect(shown()).toBeNull();
  });
});
