import { toolOf } from '../../tool/tool-definition';
import { UNREADABLE } from '../../shared/reading';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText, resultText } from '../../tool/handover-text';
import type { InputValues } from '../../tool/tool-definition';
import { BMI_TOOL as BMI_BODY, UNDER_20_TEXT } from './bmi.tool';
import { BMI_ENTRY } from './bmi.entry';
import { weightCategory } from './bmi.service';

const BMI_TOOL = toolOf(BMI_ENTRY, BMI_BODY);

type Inputs = InputValues<typeof BMI_TOOL.inputs>;

const HEIGHT_NOTE = 'Height is under 50 cm or over 250 cm. Check the height and its unit.';
const WEIGHT_NOTE = 'Weight is over 350 kg. Check the weight and its unit.';

function inputs(
  height: Inputs['height'],
  heightUnit: string,
  weight: Inputs['weight'],
  weightUnit: string,
  age: Inputs['age'] = null,
): Inputs {
  return { height, heightUnit, weight, weightUnit, age };
}

/** The result row as the card and the text write it, and the notes, or what the card asks for instead. */
function shown(values: Inputs): readonly string[] | null {
  const outcome = evaluate(BMI_TOOL, values);
  if (outcome.kind === 'incomplete') {
    return outcome.messages;
  }
  return outcome.kind === 'result' ? [resultText(outcome.presented.lines[0]), ...outcome.notes.map((n) => n.note)] : null;
}

describe('BMI definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each([
    // An emptied box is missing, not 0.
    [inputs(null, 'cm', 70, 'kg'), ['Enter the Height']],
    [inputs(170, 'cm', null, 'kg'), ['Enter the Weight']],
    [inputs(null, 'cm', null, 'kg'), ['Enter the Height and Weight']],
    [inputs(170, 'cm', UNREADABLE, 'kg'), ['Weight: use digits and a point, e.g. 2.5']],
    [inputs(170, 'stone', 70, 'kg'), ['Choose Height unit']],
  ])('computes nothing from %j and asks: %j', (values, messages) => {
    expect(evaluate(BMI_TOOL, values)).toEqual({ kind: 'incomplete', messages });
  });

  it.each([
    // A typed 0, and the 0 the boxes open with, are values.
    ['0 ÷ 0, the start values', inputs(0, 'cm', 0, 'kg'), null],
    ['a weight of 0', inputs(170, 'cm', 0, 'kg'), null],
    ['a height of 0: ∞, no category, the height note', inputs(0, 'cm', 70, 'kg'), ['BMI = ∞', HEIGHT_NOTE]],
  ])('%s', (_, values, expected) => {
    expect(shown(values)).toEqual(expected);
  });

  it.each([
    // height, unit, weight, unit, shown, category: the category of the number shown
    [170, 'cm', 65, 'kg', '22.5', 'Normal Weight'],
    [2, 'meter', 74, 'kg', '18.5', 'Normal Weight'],
    [2, 'meter', 73.9, 'kg', '18.5', 'Normal Weight'],
    [2, 'meter', 99.9, 'kg', '25', 'Overweight'],
    [2, 'meter', 100, 'kg', '25', 'Overweight'],
    [2, 'meter', 119.9, 'kg', '30', 'Obesity'],
    // 24.96: the CDC's own example, shown as 25
    [65, 'inch', 150, 'lbs', '25', 'Overweight'],
    // An adult 5 ft 9 in tall, at the CDC's band edges: 124 | 125 and 168 | 169 and 202 | 203 lbs
    [69, 'inch', 124, 'lbs', '18.3', 'Underweight'],
    [69, 'inch', 125, 'lbs', '18.5', 'Normal Weight'],
    [69, 'inch', 168, 'lbs', '24.8', 'Normal Weight'],
    [69, 'inch', 169, 'lbs', '25', 'Overweight'],
    [69, 'inch', 202, 'lbs', '29.8', 'Overweight'],
    [69, 'inch', 203, 'lbs', '30', 'Obesity'],
  ])('%s %s and %s %s show %s, "%s"', (height, heightUnit, weight, weightUnit, value, category) => {
    expect(shown(inputs(height, heightUnit, weight, weightUnit))).toEqual([`BMI = ${value} (${category})`]);
  });

  it.each([
    [18.4999, 'Underweight'],
    [18.5, 'Normal Weight'],
    [24.999, 'Normal Weight'],
    [25, 'Overweight'],
    [30, 'Obesity'],
    [Infinity, undefined],
    [NaN, undefined],
  ])('the band of %s is %s', (bmi, category) => {
    expect(weightCategory(bmi)).toBe(category);
  });

  it.each([
    // Each check on both sides of its limit, in more than one unit: the checks use the factors the BMI uses.
    [49, 'cm', 20, 'kg', [HEIGHT_NOTE]],
    [50, 'cm', 20, 'kg', []],
    [19.6, 'inch', 20, 'kg', [HEIGHT_NOTE]],
    [19.7, 'inch', 20, 'kg', []],
    [250, 'cm', 100, 'kg', []],
    [251, 'cm', 100, 'kg', [HEIGHT_NOTE]],
    [8.2, 'feet', 100, 'kg', []],
    [8.21, 'feet', 100, 'kg', [HEIGHT_NOTE]],
    [200, 'cm', 350, 'kg', []],
    [200, 'cm', 351, 'kg', [WEIGHT_NOTE]],
    [200, 'cm', 771, 'lbs', []],
    [200, 'cm', 772, 'lbs', [WEIGHT_NOTE]],
    [170, 'cm', -65, 'kg', ['Weight is negative. Check the number.']],
  ])('%s %s and %s %s give the notes %j', (height, heightUnit, weight, weightUnit, notes) => {
    const outcome = evaluate(BMI_TOOL, inputs(height, heightUnit, weight, weightUnit));
    expect(outcome.kind === 'result' && outcome.notes.map((n) => n.note)).toEqual(notes);
  });

  it('a height of 170 meter shows a BMI under 1 with two significant figures, never 0, and no category', () => {
    expect(shown(inputs(170, 'meter', 65, 'kg'))).toEqual(['BMI = 0.0022', HEIGHT_NOTE]);
  });

  it('a height of −170 cm gives the negative note and the value without its category', () => {
    const outcome = evaluate(BMI_TOOL, inputs(-170, 'cm', 65, 'kg'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.notes.map((n) => n.note)).toEqual(['Height is negative. Check the number.', HEIGHT_NOTE]);
    expect(outcome.presented).toEqual({ lines: [{ label: 'BMI', value: 65 / 1.7 ** 2, rule: { digits: '.0-1' } }] });
  });

  it('hands over the notes as Check lines and no category for −170 cm', () => {
    const outcome = evaluate(BMI_TOOL, inputs(-170, 'cm', 65, 'kg'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(BMI_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'BMI',
      'Height -170 cm, Weight 65 kg',
      'BMI = 22.5',
      'Check: Height is negative. Check the number.',
      `Check: ${HEIGHT_NOTE}`,
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/bmi?height=-170&heightUnit=cm&weight=65&weightUnit=kg',
    ]);
  });

  it('hands over a plausible BMI with its category and its units', () => {
    const outcome = evaluate(BMI_TOOL, inputs(67, 'inch', 150, 'lbs'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(BMI_TOOL, outcome, { at }).split('\n')).toEqual([
      'BMI',
      'Height 67 inch, Weight 150 lbs',
      'BMI = 23.5 (Normal Weight)',
      '24 Dec 2026, 10:31',
    ]);
  });

  it("works the BMI out with the nurse's numbers and units", () => {
    const outcome = evaluate(BMI_TOOL, inputs(65, 'inch', 150, 'lbs'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(BMI_TOOL.working(outcome.values, outcome.result)).toEqual([
      'BMI = weight (kg) / height (m)²',
      'Height = 65 inch / 39.37 = 1.651 m',
      'Weight = 150 lbs / 2.2046 = 68.0396 kg',
      'BMI = 68.0396 / 1.651² = 24.96 kg/m², shown as 25',
      'Underweight under 18.5, Normal Weight 18.5 to under 25, Overweight 25 to under 30, Obesity 30 or more. ' +
        'The category is that of the BMI as shown.',
      'No age given: the adult bands are for 20 and over.',
    ]);
    const metric = evaluate(BMI_TOOL, inputs(2, 'meter', 100, 'kg'));
    if (metric.kind !== 'result') throw new Error(metric.kind);
    expect(BMI_TOOL.working(metric.values, metric.result).slice(1, 3)).toEqual([
      'Height = 2 m',
      'Weight = 100 kg',
    ]);
  });

  it.each([
    // age, what the card shows: under 20 the BMI with no adult band, from 20 the band; empty is as before the box
    [8, ['BMI = 14.9', UNDER_20_TEXT]],
    [19.9, ['BMI = 14.9', UNDER_20_TEXT]],
    [0, ['BMI = 14.9', UNDER_20_TEXT]],
    [20, ['BMI = 14.9 (Underweight)']],
    [null, ['BMI = 14.9 (Underweight)']],
    [undefined, ['BMI = 14.9 (Underweight)']],
  ])('at 110 cm and 18 kg, age %s shows %j', (age, lines) => {
    const outcome = evaluate(BMI_TOOL, inputs(110, 'cm', 18, 'kg', age));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.presented.lines.map(resultText)).toEqual(lines);
    expect(outcome.presented.lines[0].interpretation === undefined).toBe(lines.length === 2);
  });

  it('asks to mend an unreadable age and notes one over 120, withholding the band', () => {
    expect(evaluate(BMI_TOOL, inputs(170, 'cm', 65, 'kg', UNREADABLE))).toEqual({
      kind: 'incomplete',
      messages: ['Age: use digits and a point, e.g. 2.5'],
    });
    expect(shown(inputs(170, 'cm', 65, 'kg', 150))).toEqual(['BMI = 22.5', 'Age is over 120 years. Check the age.']);
    expect(shown(inputs(170, 'cm', 65, 'kg', -3))).toEqual(['BMI = 22.5', 'Age is negative. Check the number.']);
  });

  it('hands over an age with the BMI-for-age line and links it; an empty age is left out of both', () => {
    const child = evaluate(BMI_TOOL, inputs(110, 'cm', 18, 'kg', 8));
    if (child.kind !== 'result') throw new Error(child.kind);
    expect(handoverText(BMI_TOOL, child, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'BMI',
      'Height 110 cm, Weight 18 kg, Age 8 years',
      'BMI = 14.9',
      UNDER_20_TEXT,
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/bmi?height=110&heightUnit=cm&weight=18&weightUnit=kg&age=8',
    ]);
    expect(BMI_TOOL.working(child.values, child.result).at(-1)).toBe(
      'Age 8 years: the adult bands are for 20 and over, so no band is given. Under 20 a BMI is read as a percentile for age and sex.',
    );
    const adult = evaluate(BMI_TOOL, inputs(110, 'cm', 18, 'kg'));
    if (adult.kind !== 'result') throw new Error(adult.kind);
    expect(handoverText(BMI_TOOL, adult, { at, webBase: 'https://wardkit.example/' }).split('\n')[1]).toBe('Height 110 cm, Weight 18 kg');
  });
});
