/*
 * Exercises the second nurse's form as plain signals, with no component rendered. Each test builds
 * fresh fields from a real calculator definition, sometimes sets one or fills them from a ward
 * drug, then reads them back as values, visible fields or unit labels. Because every form has its
 * own signals, a change in one test cannot reach another.
 */
import { toolOf } from '../tool/tool-definition';
import { INOTROPES_TOOL } from '../calculators/inotropes/inotropes.tool';
import { IV_RATE_TOOL as IV_RATE_BODY } from '../calculators/iv-rate/iv-rate.tool';
import { IV_RATE_ENTRY } from '../calculators/iv-rate/iv-rate.entry';
import { PREGNANCY_TOOL as PREGNANCY_BODY } from '../calculators/pregnancy/pregnancy.tool';
import { PREGNANCY_ENTRY } from '../calculators/pregnancy/pregnancy.entry';
import { blindForm, boxUnit, fillFromDrug, formValues, shownFields } from './blind-form';

const IV_RATE_TOOL = toolOf(IV_RATE_ENTRY, IV_RATE_BODY);
const PREGNANCY_TOOL = toolOf(PREGNANCY_ENTRY, PREGNANCY_BODY);

describe("the second nurse's form", () => {
  it('starts empty, whatever the tool starts with: no 0 in a box, no set chosen', () => {
    // The IV rate's own screen opens at 0 hours, 0 minutes and the micro set.
    expect(formValues(blindForm(IV_RATE_TOOL))).toEqual({ fluidVolume: null, hours: null, minutes: null, dropFactors: null, dropFactor: null });
  });

  it("keeps a unit choice at the tool's own start, and the custom box off screen until Custom is chosen", () => {
    // Only a choice marked linkOnlyIfChanged keeps its own start, so these three units and
    // directions are filled while the number boxes beside them stay null.
    expect(formValues(blindForm(INOTROPES_TOOL))).toMatchObject({
      amountUnit: 'mg',
      doseUnit: 'mcg-kg-min',
      direction: 'dose',
      preparation: null,
      totalVolume: null,
    });
    const iv = blindForm(IV_RATE_TOOL);
    expect(shownFields(iv).map((field) => field.key)).not.toContain('dropFactor');
    // Setting the signal is enough: shownFields reads the values again on each call, so the same
    // field array now gives a longer list.
    iv.find((field) => field.key === 'dropFactors')!.value.set('custom');
    expect(shownFields(iv).map((field) => field.key)).toContain('dropFactor');
  });

  it("leaves a date to be picked, and today where the tool's date is today by default", () => {
    const values = formValues(blindForm(PREGNANCY_TOOL)) as Record<string, unknown>;
    const days = Object.entries(PREGNANCY_TOOL.inputs).filter(([, input]) => input.kind === 'day');
    for (const [key, input] of days) {
      // Checks both ways round: a day input starting at 'today' must hold a Date, and one with
      // another start must hold null, which fails instanceof.
      expect(values[key] instanceof Date).toBe(input.kind === 'day' && input.start === 'today');
    }
  });

  it("fills the bag and the dose unit from her ward's drug, and names the box's unit by it", () => {
    const fields = blindForm(INOTROPES_TOOL);
    // Four of these properties are copied into fields. The name and the soft limits have no field
    // to fill, and dose stays null because the nurse must type it from the order.
    fillFromDrug(fields, { name: 'Heparin', amount: 25000, amountUnit: 'units', volume: 500, doseUnit: 'units-kg-h', softMin: 10, softMax: 25 });
    expect(formValues(fields)).toMatchObject({ preparation: 25000, amountUnit: 'units', totalVolume: 500, doseUnit: 'units-kg-h', dose: null });
    // The preparation box has no fixed unit here: its label follows the amount unit just filled
    // in, so it reads units rather than the starting mg.
    expect(boxUnit(fields, INOTROPES_TOOL.inputs.preparation)).toBe('units');
    expect(boxUnit(fields, INOTROPES_TOOL.inputs.dose)).toBe('units/kg/hr');
  });
});
