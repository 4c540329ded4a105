import { HANDOVER_WEB_BASE } from '../../tool/handover-web-base';
import { openedAt, renderTool } from '../screen.testing';
import { BMI_ENTRY } from './bmi.entry';

const HEIGHT_NOTE = 'Height is under 50 cm or over 250 cm. Check the height and its unit.';

async function render(providers: unknown[] = []) {
  const screen = await renderTool(BMI_ENTRY, providers);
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
      return bmi === null ? null : [bmi, screen.el.querySelector('.result-interpretation, .result-sentence')?.textContent ?? ''];
    },
    /** Types both measures with their units and presses CALCULATE. */
    enter: async (height: string, heightUnit: string, weight: string, weightUnit: string) => {
      await screen.type('Height', height);
      await screen.change(select('Height'), heightUnit);
      await screen.type('Weight', weight);
      await screen.change(select('Weight'), weightUnit);
      await screen.press();
    },
  };
}

describe('the BMI form', () => {
  it('opens with both boxes at 0, the units cm and kg, no sign buttons and no result card', async () => {
    const { box, select, shown, el } = await render();
    expect([box('Height').value, box('Weight').value]).toEqual(['0', '0']);
    expect([box('Height').placeholder, box('Weight').placeholder]).toEqual(['height', 'weight']);
    expect([select('Height').value, select('Weight').value]).toEqual(['cm', 'kg']);
    expect([...select('Height').querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'cm', 'meter', 'inch', 'feet',
    ]);
    expect([...select('Weight').querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['kg', 'lbs']);
    // A height or a weight is never negative: no "±" button.
    expect(el.querySelector('[aria-label="Change sign"]')).toBeNull();
    expect(shown()).toBeNull();
  });

  it.each([
    // height, unit, weight, unit, shown (null: no card), category, notes
    ['0', 'cm', '0', 'kg', null, '', []],
    ['170', 'cm', '65', 'kg', '22.5', 'Normal Weight', []],
    ['67', 'inch', '150', 'lbs', '23.5', 'Normal Weight', []],
    ['5.5', 'feet', '150', 'lbs', '24.2', 'Normal Weight', []],
    ['2', 'meter', '74', 'kg', '18.5', 'Normal Weight', []],
    ['2', 'meter', '120', 'kg', '30', 'Obesity', []],
    // The category of the number shown: 24.975 shows as 25 and is overweight, 18.475 shows as 18.5 and is normal.
    ['2', 'meter', '99.9', 'kg', '25', 'Overweight', []],
    ['2', 'meter', '73.9', 'kg', '18.5', 'Normal Weight', []],
    ['65', 'inch', '150', 'lbs', '25', 'Overweight', []],
    ['170', 'cm', '0', 'kg', null, '', []],
    // A typed 0 height is a value: ∞ and its note, no category.
    ['0', 'cm', '70', 'kg', '∞', '', [HEIGHT_NOTE]],
    // While a note applies the value stands without its category.
    ['-2', 'meter', '100', 'kg', '25', '', ['Height is negative. Check the number.', HEIGHT_NOTE]],
    ['2', 'meter', '-70', 'kg', '-17.5', '', ['Weight is negative. Check the number.']],
    // Under 1 the BMI keeps two significant figures rather than reading 0.
    ['170', 'meter', '65', 'kg', '0.0022', '', [HEIGHT_NOTE]],
  ])('%s %s and %s %s show %s with "%s" and the notes %j', async (height, hUnit, weight, wUnit, value, category, notes) => {
    const view = await render();
    await view.enter(height, hUnit, weight, wUnit);
    expect(view.shown()).toEqual(value === null ? null : [value, category]);
    expect(view.notes()).toEqual(notes);
  });

  it.each([
    // Changed from the arithmetic of an emptied box as 0 (which gave ∞ or no card): an empty box is missing.
    ['', '70', ['Enter the Height']],
    ['170', '', ['Enter the Weight']],
    ['', '', ['Enter the Height and Weight']],
    ['1..7', '70', ['Height: use digits and a point, e.g. 2.5']],
    // A comma is a decimal sign, but one before three digits could be a thousands sign: never guessed.
    ['1,000', '70', ['Height: 1,000 could be 1 or 1000: type 1 or 1000']],
  ])('height "%s" and weight "%s" show no value and ask: %j', async (height, weight, messages) => {
    const view = await render();
    await view.enter(height, 'meter', weight, 'kg');
    expect(view.incomplete()).toEqual(messages);
    expect([view.shown(), view.el.querySelector('app-result-actions')]).toEqual([null, null]);
  });

  it('never requests an interstitial on CALCULATE: the result is seen at once', async () => {
    const { enter, shown, ads } = await render();
    await enter('200', 'cm', '100', 'kg');
    expect(shown()).toEqual(['25', 'Overweight']);
    expect(ads.requestInterstitial).not.toHaveBeenCalled();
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

describe('the BMI form hand-over', () => {
  const AT = new Date(2026, 11, 24, 10, 31);
  const WEB = { provide: HANDOVER_WEB_BASE, useValue: 'https://wardkit.example/' };

  it('hands over the inputs and units of the last CALCULATE, the BMI with its category, and the link', async () => {
    const view = await render([WEB]);
    await view.type('Height', '170');
    await view.type('Weight', '65');
    await view.calculate();
    const text = [
      'BMI',
      'Height 170 cm, Weight 65 kg',
      'BMI = 22.5 (Normal Weight)',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/bmi?height=170&heightUnit=cm&weight=65&weightUnit=kg',
    ].join('\n');
    expect(view.handover(AT)).toBe(text);
    await view.choose('Weight', 'lbs');
    await view.type('Height', '180');
    expect(view.handover(AT)).toBe(text);
  });

  it('hands over −170 cm with its notes as Check lines under the BMI, and without the category', async () => {
    const view = await render([WEB]);
    await view.enter('-170', 'cm', '65', 'kg');
    const text = view.handover(AT) ?? '';
    expect(text).toContain(`\nBMI = 22.5\nCheck: Height is negative. Check the number.\nCheck: ${HEIGHT_NOTE}\n`);
    expect(text).not.toContain('Normal Weight');
  });

  it.each([
    // height, unit, weight, unit, notes
    ['49', 'cm', '20', 'kg', [HEIGHT_NOTE]],
    ['50', 'cm', '20', 'kg', []],
    ['170', 'cm', '800', 'lbs', ['Weight is over 350 kg. Check the weight and its unit.']],
    ['170', 'cm', '771', 'lbs', []],
  ])('%s %s and %s %s show the notes %j in the result card', async (height, hUnit, weight, wUnit, notes) => {
    const view = await render();
    await view.enter(height, hUnit, weight, wUnit);
    expect(view.shown()).not.toBeNull();
    expect(view.notes()).toEqual(notes);
  });

  it.each([
    // query, boxes, units, shown
    ['height=170&heightUnit=cm&weight=65&weightUnit=kg', ['170', '65'], ['cm', 'kg'], ['22.5', 'Normal Weight']],
    ['height=67&heightUnit=inch&weight=150&weightUnit=lbs', ['67', '150'], ['inch', 'lbs'], ['23.5', 'Normal Weight']],
    ['height=170&heightUnit=<b>x</b>&weight=65&weightUnit=stone', ['170', '65'], ['cm', 'kg'], ['22.5', 'Normal Weight']],
  ])('a link with %s fills the boxes and units and shows the result without an ad', async (query, boxes, units, shown) => {
    const view = await render([openedAt(query)]);
    expect([view.box('Height').value, view.box('Weight').value]).toEqual(boxes);
    expect([view.select('Height').value, view.select('Weight').value]).toEqual(units);
    expect(view.shown()).toEqual(shown);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
    expect(view.el.querySelector('b')).toBeNull();
  });

  it('an age under 20 shows the BMI with no adult band and points to a BMI-for-age chart; an emptied age is no age', async () => {
    const view = await render();
    expect([view.box('Age').value, view.box('Age').placeholder, view.row('Age')]).toEqual(['', 'optional', 'years']);
    await view.type('Age', '8');
    await view.enter('110', 'cm', '18', 'kg');
    expect(view.shown()).toEqual(['14.9', 'Adult BMI bands do not apply under 20: use a BMI-for-age chart']);
    expect(view.el.querySelectorAll('.result-interpretation, .result-sentence').length).toBe(1);
    await view.type('Age', '');
    await view.press();
    expect(view.shown()).toEqual(['14.9', 'Underweight']);
    await view.type('Age', '20');
    await view.press();
    expect(view.shown()).toEqual(['14.9', 'Underweight']);
  });
});
