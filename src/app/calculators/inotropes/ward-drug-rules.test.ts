import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { HEPARIN, NOREPINEPHRINE } from '../../ward-drugs/ward-drug-store.testing';
import type { AmountUnit, DoseUnitId } from '../../ward-drugs/dose-unit';
import { INOTROPES_TOOL, infusionInputs } from './inotropes.tool';
import { readLinkQuery } from '../../tool/tool-link';
import { inotropesFor, inotropesForUnlisted, linkedDrugName } from './ward-drug-rules';

describe('inotropes with a drug of the ward list', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));
  type Typed = Parameters<typeof infusionInputs>[2];
  const values = (bag: [number, string, number], doseUnit: string, typed: Typed) =>
    infusionInputs(bag as [number, AmountUnit, number], doseUnit as DoseUnitId, typed);
  const shown = (tool: ReturnType<typeof inotropesFor>, input: ReturnType<typeof values>) => {
    const outcome = evaluate(tool, input);
    if (outcome.kind !== 'result') throw new Error(JSON.stringify(outcome));
    return {
      rows: Object.fromEntries(outcome.presented.lines.map((line) => [line.label, `${line.value}`])),
      notes: outcome.notes.map((n) => n.note),
      outcome,
    };
  };
  const NOREPI = inotropesFor(NOREPINEPHRINE);

  it.each<[string, [number, string, number], string, Typed, string, number, string]>([
    // order, bag, dose unit, typed, row worked out, its value, concentration in the dose's measure per mL
    ['4 mg in 50 mL, 70 kg at 0.1 mcg/kg/min', [4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 0.1 }, 'Rate', 5.25, '80'],
    ['back from 5.25 mL/hr', [4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 5.25 }, 'Dose', 0.1, '80'],
    ['8 mg in 100 mL, 60 kg at 0.05 mcg/kg/min', [8, 'mg', 100], 'mcg-kg-min', { weight: 60, dose: 0.05 }, 'Rate', 2.25, '80'],
    ['back from 2.25 mL/hr', [8, 'mg', 100], 'mcg-kg-min', { weight: 60, rate: 2.25 }, 'Dose', 0.05, '80'],
    ['dopamine 400 mg in 250 mL, 70 kg at 5 mcg/kg/min', [400, 'mg', 250], 'mcg-kg-min', { weight: 70, dose: 5 }, 'Rate', 13.125, '1600'],
    ['back from 13.125 mL/hr', [400, 'mg', 250], 'mcg-kg-min', { weight: 70, rate: 13.125 }, 'Dose', 5, '1600'],
    ['heparin 25,000 units in 500 mL, 18 units/kg/hr at 80 kg', [25000, 'units', 500], 'units-kg-h', { weight: 80, dose: 18 }, 'Rate', 28.8, '50'],
    ['back from 28.8 mL/hr', [25000, 'units', 500], 'units-kg-h', { weight: 80, rate: 28.8 }, 'Dose', 18, '50'],
    ['heparin at 1,000 units/hr', [25000, 'units', 500], 'units-h', { dose: 1000 }, 'Rate', 20, '50'],
    ['back from 20 mL/hr', [25000, 'units', 500], 'units-h', { rate: 20 }, 'Dose', 1000, '50'],
    // Noradrenaline 4 mg in 250 mL (16 mcg/mL) at 8 mcg/min: 30 mL/hr.
    ['4 mg in 250 mL at 8 mcg/min', [4, 'mg', 250], 'mcg-min', { dose: 8 }, 'Rate', 30, '16'],
    ['back from 30 mL/hr', [4, 'mg', 250], 'mcg-min', { rate: 30 }, 'Dose', 8, '16'],
    // 100 mg in 100 mL (1 mg/mL) at 5 mg/hr: 5 mL/hr; a bag in mcg counts as mg for it.
    ['100 mg in 100 mL at 5 mg/hr', [100, 'mg', 100], 'mg-h', { dose: 5 }, 'Rate', 5, '1'],
    ['50,000 mcg in 50 mL at 2 mg/hr', [50000, 'mcg', 50], 'mg-h', { dose: 2 }, 'Rate', 2, '1'],
    ['back from 2 mL/hr', [50000, 'mcg', 50], 'mg-h', { rate: 2 }, 'Dose', 2, '1'],
  ])('%s', (_case, bag, doseUnit, typed, label, value, perMl) => {
    // With a drug chosen the concentration is in the dose's measure; limits this wide hold no row back.
    const wide = inotropesFor({ ...HEPARIN, doseUnit: doseUnit as 'units-h', softMin: 0.001, softMax: 100_000 });
    const { rows } = shown(wide, values(bag, doseUnit, typed));
    expect(Number(rows[label])).toBeCloseTo(value, 12);
    expect(rows['Concentration']).toBe(perMl);
  });

  it.each<[number, string[]]>([
    // NORepinephrine: soft 0.05 to 1, hard 2 mcg/kg/min; each limit on both sides of it.
    [0.04, ["Below the ward's limit of 0.05 mcg/kg/min for NORepinephrine"]],
    [0.05, []],
    [1, []],
    [1.01, ["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]],
    [2, ["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]],
    [2.01, ["Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine: no rate until the dose is corrected"]],
  ])('a dose of %s mcg/kg/min gives %j', (dose, notes) => {
    expect(shown(NOREPI, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose })).notes).toEqual(notes);
  });

  it.each<[string, ReturnType<typeof values>, string[]]>([
    // NORepinephrine 4 mg in 50 mL (80 mcg/mL) at 70 kg, soft maximum 1 mcg/kg/min.
    // A typed dose is held as typed: 1.001 is over the limit, though it would show as 1.
    ['a typed dose of 1.001', values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 1.001 }), ["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]],
    // A dose read back from a pump rate is held as shown: 52.6 mL/hr delivers 1.0019, shown (and so read) as 1.
    ['52.6 mL/hr, 1.0019 shown as 1', values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 52.6 }), []],
    ['52.7 mL/hr, shown as 1', values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 52.7 }), []],
    ['52.8 mL/hr, shown as 1.01', values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 52.8 }), ["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]],
  ])('the limits hold %s against the dose as the nurse reads it', (_case, input, notes) => {
    expect(shown(NOREPI, input).notes).toEqual(notes);
  });

  it('flags a tenfold slip, and over the hard maximum shows no rate, only the bag and the note', () => {
    const slip = shown(NOREPI, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 10 }));
    expect(Object.keys(slip.rows)).toEqual(['Concentration']);
    expect(handoverText(NOREPI, slip.outcome, { at }).split('\n')).toEqual([
      'Inotropes: NORepinephrine',
      'Direction: Dose → rate',
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Dose 10 mcg/kg/min',
      'Concentration = 80 mcg/mL',
      "Check: Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine: no rate until the dose is corrected",
      '24 Dec 2026, 10:31',
    ]);
  });

  it.each<[number, string[]]>([
    // Read back from the pump: 0.05 mcg/kg/min is 2.625 mL/hr, 1 is 52.5 mL/hr, 2 is 105 mL/hr.
    [2.5, ["Below the ward's limit of 0.05 mcg/kg/min for NORepinephrine"]],
    [2.625, []],
    [52.5, []],
    [53, ["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]],
    [105, ["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]],
    [106, ["Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine. Check the pump rate and the order."]],
  ])('a pump rate of %s mL/hr gives %j, and the dose is shown', (rate, notes) => {
    const back = shown(NOREPI, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate }));
    expect(back.notes).toEqual(notes);
    expect(Object.keys(back.rows)).toEqual(['Dose', 'Concentration']);
  });

  it('hands over the drug, its concentration and the direction, with the note under the dose', () => {
    const back = shown(NOREPI, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 53 }));
    expect(handoverText(NOREPI, back.outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'Inotropes: NORepinephrine',
      'Direction: Rate → dose',
      'Preparation 4 mg, Total Volume 50 mL, Weight 70 kg, Pump Rate 53 mL/hr',
      'Dose = 1.01 mcg/kg/min',
      "Check: Above the ward's limit of 1 mcg/kg/min for NORepinephrine",
      'Concentration = 80 mcg/mL',
      '24 Dec 2026, 10:31',
      // The drug's name, bag and dose unit beside the numbers; never the ward's limits.
      'https://wardkit.example/home/inotropes?preparation=4&totalVolume=50&weight=70&direction=rate&rate=53&drug=norepinephrine&amountUnit=mg&doseUnit=mcg-kg-min',
    ]);
  });

  it('a link of a dose per hour carries its units and no weight, and the plain screen keeps its link', () => {
    const heparin = shown(inotropesFor(HEPARIN), values([25000, 'units', 500], 'units-h', { dose: 2500 }));
    expect(heparin.notes).toEqual(["Above the ward's limit of 2,000 units/hr for Heparin"]);
    expect(handoverText(inotropesFor(HEPARIN), heparin.outcome, { at, webBase: 'https://w.example/' }).split('\n').at(-1)).toBe(
      'https://w.example/home/inotropes?preparation=25000&totalVolume=500&dose=2500&drug=Heparin&amountUnit=units&doseUnit=units-h',
    );
    const plain = shown(INOTROPES_TOOL, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 0.1 }));
    expect(handoverText(INOTROPES_TOOL, plain.outcome, { at, webBase: 'https://w.example/' }).split('\n').at(-1)).toBe(
      'https://w.example/home/inotropes?preparation=4&totalVolume=50&weight=70&dose=0.1',
    );
  });

  it.each([
    // kept at (UTC), worked out now (UTC), as the note names the kept dose in Berlin's time
    ['earlier today', '2026-12-24T07:15:00Z', 'Today, 08:15'],
    ['late yesterday', '2026-12-23T22:40:00Z', 'Wed 23 Dec, 23:40'],
  ])('names the last dose of a tenfold slip with its time, and its day when %s', (_case, keptAt, when) => {
    const last = { unit: 'mcg-kg-min', kept: { dose: 0.1, at: keptAt } } as const;
    const tool = inotropesFor({ ...NOREPINEPHRINE, softMin: 0.01, softMax: 3, hardMax: undefined }, last, at);
    expect(shown(tool, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 1 })).notes).toEqual([
      `Ten times or more the last dose worked out for NORepinephrine on this device (0.1 mcg/kg/min, ${when}). Check the decimal point and the order.`,
    ]);
    // From the pump's rate, a tenth of it.
    expect(shown(tool, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 0.525 })).notes).toEqual([
      `A tenth or less of the last dose worked out for NORepinephrine on this device (0.1 mcg/kg/min, ${when}). Check the decimal point and the order.`,
    ]);
  });

  it('works a dose out from a rate, in the units of the order', () => {
    const back = shown(INOTROPES_TOOL, values([25000, 'units', 500], 'units-kg-h', { weight: 80, rate: 28.8 }));
    expect(INOTROPES_TOOL.working(back.outcome.values, back.outcome.result)).toEqual([
      'Concentration (units/mL) = preparation (units) / total volume (mL)',
      'Concentration = 25000 / 500 = 50 units/mL',
      'Dose (units/kg/hr) = rate (mL/hr) × concentration (units/mL) / weight (kg)',
      'Dose = 28.8 × 50 / 80 = 18 units/kg/hr',
    ]);
    const norepi = shown(NOREPI, values([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 5.25 }));
    expect(NOREPI.working(norepi.outcome.values, norepi.outcome.result).slice(2)).toEqual([
      'Dose (mcg/kg/min) = rate (mL/hr) × concentration (mcg/mL) / (weight (kg) × 60)',
      'Dose = 5.25 × 80 / (70 × 60) = 0.1 mcg/kg/min',
    ]);
  });

  it('a bag in units for a dose in mcg gives no card', () => {
    expect(evaluate(INOTROPES_TOOL, values([25000, 'units', 500], 'mcg-kg-min', { weight: 70, dose: 1 })).kind).toBe('none');
  });

  describe('a link of a drug', () => {
    const capped = { ...HEPARIN, hardMax: 5000 };
    const overMax = values([25000, 'units', 500], 'units-h', { dose: 10000 });
    const link = (tool: ReturnType<typeof inotropesFor>, input: ReturnType<typeof values>) =>
      handoverText(tool, shown(tool, input).outcome, { at, webBase: 'https://w.example/' }).split('\n');

    it('is left out of the hand-over of a result withheld over the hard maximum, so no device can reopen it without the limit', () => {
      const text = link(inotropesFor(capped), overMax);
      expect(text.some((line) => line.includes('https://'))).toBe(false);
      expect(text).toContain("Check: Above the ward's hard maximum of 5,000 units/hr for Heparin: no rate until the dose is corrected");
      expect(text.some((line) => line.startsWith('Rate'))).toBe(false);
    });

    it('reopens on a device with the drug with its limits applied, and on one without it names the drug, unchecked', () => {
      const sent = link(inotropesFor(capped), values([25000, 'units', 500], 'units-h', { dose: 1500 })).at(-1) as string;
      const query = new URL(sent).searchParams;
      expect(linkedDrugName(query)).toBe('Heparin');
      const fill = readLinkQuery(INOTROPES_TOOL, query);
      const opened = { ...infusionInputs([25000, 'units', 500], 'units-h', {}), ...fill } as ReturnType<typeof values>;
      expect(fill).toEqual({ preparation: 25000, amountUnit: 'units', totalVolume: 500, doseUnit: 'units-h', dose: 1500 });
      // With the drug on the list, the limits hold again: the same numbers at 10,000 units/hr are withheld.
      expect(shown(inotropesFor(capped, undefined, at, true), opened).rows).toEqual({ Rate: '30', Concentration: '50' });
      expect(shown(inotropesFor(capped, undefined, at, true), { ...opened, dose: 10000 }).rows).toEqual({ Concentration: '50' });
      // Without it, the numbers are worked out under the drug's name and a note that travels with them.
      const unlisted = inotropesForUnlisted('Heparin');
      expect(link(unlisted, { ...opened, dose: 10000 })).toEqual([
        'Inotropes: Heparin',
        'Direction: Dose → rate',
        'Preparation 25000 units, Total Volume 500 mL, Dose 10000 units/hr',
        'Rate = 200 mL/hr',
        "Check: Heparin is not on this device's ward list: its limits are not checked here.",
        'Concentration = 50 units/mL',
        '24 Dec 2026, 10:31',
        'https://w.example/home/inotropes?preparation=25000&totalVolume=500&dose=10000&drug=Heparin&amountUnit=units&doseUnit=units-h',
      ]);
    });

    it.each<[string, ReturnType<typeof values>, string[]]>([
      ['the same bag', values([25000, 'units', 500], 'units-h', { dose: 1500 }), []],
      [
        'another bag',
        values([25000, 'units', 250], 'units-h', { dose: 1500 }),
        ["The link's bag is not Heparin's on this device's ward list (25,000 units in 500 mL): the link's is used for the sum."],
      ],
      [
        'another dose unit',
        values([25000, 'units', 500], 'units-kg-h', { weight: 80, dose: 18 }),
        ["The link's dose unit is not Heparin's on this device's ward list (units/hr): the ward's limits are not checked here."],
      ],
    ])('says when the link has %s than the drug on this device, and works out the sum with the link\'s', (_case, opened, notes) => {
      const reopened = shown(inotropesFor(capped, undefined, at, true), opened);
      expect(reopened.notes).toEqual(notes);
      expect(shown(INOTROPES_TOOL, opened).rows['Rate']).toBe(reopened.rows['Rate']);
    });

    it.each<[string, string, string | undefined | null]>([
      ['no drug', 'dose=1', null],
      ['a name', 'drug=%20Heparin%20%20sodium%20', 'Heparin sodium'],
      ['markup', 'drug=%3Cb%3EHeparin%3C%2Fb%3E', undefined],
      ['two names', 'drug=Heparin&drug=Insulin', undefined],
      ['a name with a Cyrillic letter', 'drug=DOP%D0%B0mine', undefined],
    ])('reads %s from a link', (_case, search, name) => {
      expect(linkedDrugName(new URLSearchParams(search))).toBe(name);
    });
  });
});
