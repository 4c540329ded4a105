import { PUMP_RATE_RULE, pumpRateWorking } from '../../tool/pump-rate';
import { asShown, shownNumber, shownTyped } from '../../tool/shown-number';
import { type Check, type GivenValues, type InputValues, defineTool } from '../../tool/tool-definition';
import { AMOUNT_UNIT_OPTIONS, type AmountUnit, DOSE_UNITS, DOSE_UNIT_IDS, DOSE_UNIT_OPTIONS, type DoseUnitId } from '../../ward-drugs/dose-unit';
import { type Bag, concentration, concentrationIn, deliveredDose, infusionRate, mgToMcg } from './inotropes.service';
import { INOTROPES_LABEL } from './inotropes-label';

/** The rate as the pump is set: to 0.1 mL/hr, the exact figure in the working. */
const RATE_RULE = PUMP_RATE_RULE;
/** A concentration is checked against the bag's label: three significant figures, and in mcg/mL beside it. */
const CONCENTRATION_RULE = { significant: 3 } as const;
/** A dose read back from a pump rate: three significant figures, as an order is written. */
const DOSE_RULE = { significant: 3 } as const;

const PER_KG_UNITS = DOSE_UNIT_IDS.filter((id) => DOSE_UNITS[id].perKg);

const INPUTS = {
  preparation: { kind: 'number', label: 'Preparation', unitFrom: 'amountUnit', maxLength: 5, placeholder: 'e.g. 400', start: 0 },
  amountUnit: {
    kind: 'choice',
    label: 'Amount unit',
    options: AMOUNT_UNIT_OPTIONS,
    start: 'mg',
    linkOnlyIfChanged: true,
  },
  totalVolume: { kind: 'number', label: 'Total Volume', unit: 'mL', maxLength: 5, placeholder: 'e.g. 250', start: 0 },
  // A dose per minute or per hour needs no weight, so the box is off screen for it.
  weight: {
    kind: 'number',
    label: 'Weight',
    unit: 'kg',
    maxLength: 5,
    placeholder: 'e.g. 60',
    start: 0,
    onlyWith: { key: 'doseUnit', value: PER_KG_UNITS },
  },
  doseUnit: {
    kind: 'choice',
    label: 'Dose unit',
    options: DOSE_UNIT_OPTIONS,
    start: 'mcg-kg-min',
    linkOnlyIfChanged: true,
  },
  direction: {
    kind: 'choice',
    label: 'Direction',
    options: [
      { value: 'dose', text: 'Dose → rate' },
      { value: 'rate', text: 'Rate → dose' },
    ],
    start: 'dose',
    linkOnlyIfChanged: true,
  },
  dose: {
    kind: 'number',
    label: 'Dose',
    unitFrom: 'doseUnit',
    maxLength: 5,
    placeholder: 'e.g. 2',
    start: 0,
    onlyWith: { key: 'direction', value: 'dose' },
  },
  // The pump's rate, for the dose it delivers.
  rate: {
    kind: 'number',
    label: 'Pump Rate',
    unit: 'mL/hr',
    maxLength: 5,
    placeholder: 'e.g. 4.5',
    start: null,
    onlyWith: { key: 'direction', value: 'rate' },
  },
} as const;

export type InfusionValues = GivenValues<typeof INPUTS>;
type Values = InfusionValues;

function bagOf({ preparation, amountUnit, totalVolume }: Values): Bag {
  return { amount: preparation, amountUnit: amountUnit as AmountUnit, volume: totalVolume };
}

/** What an infusion gives: the rate and the dose (one typed, one worked out), and the drug per mL. */
export interface InfusionResult {
  readonly rate: number;
  readonly dose: number;
  /** Drug per mL in the dose's measure (80 mcg/mL for 4 mg in 50 mL and a dose in mcg). */
  readonly perMl: number;
  /** mg per mL, for a bag counted in mg or mcg; NaN for units. */
  readonly mgPerMl: number;
}

function compute(values: Values): InfusionResult {
  const bag = bagOf(values);
  const unit = values.doseUnit as DoseUnitId;
  const measure = DOSE_UNITS[unit].measure;
  const toRate = values.direction === 'dose';
  return {
    rate: toRate ? infusionRate(bag, values.weight, values.dose, unit) : values.rate,
    dose: toRate ? values.dose : deliveredDose(bag, values.weight, values.rate, unit),
    perMl: concentrationIn(bag, measure),
    mgPerMl: values.amountUnit === 'units' ? NaN : concentrationIn(bag, 'mg'),
  };
}

/**
 * What a drug of the ward's list adds (ward-drug-rules.ts, loaded with the
 * screen): its name in the title, its limits as notes, and over its hard
 * maximum no rate.
 */
export interface WardDrugRules {
  /** The drug's name as the ward keeps it: its links carry it. */
  readonly name: string;
  readonly title: string;
  readonly checks: readonly Check<typeof INPUTS, InfusionResult>[];
  readonly overHardMax: (values: Values, result: InfusionResult) => boolean;
}

/**
 * Without a drug of the ward's list nothing holds the dose to any limit, and
 * the screen says so with every result; a rate over 100 mL/hr is then rare
 * for the concentrated bags this screen is for, and most often a unit typed
 * wrong (mcg for mg, a dose per hour for one per minute).
 */
const NO_DRUG_CHECKS: readonly Check<typeof INPUTS, InfusionResult>[] = (['dose', 'rate'] as const).flatMap((direction) => {
  // Under the row the nurse acts on: the rate worked out from a dose, or the dose a rate delivers.
  const concerns = direction === 'dose' ? 'Rate' : 'Dose';
  return [
    {
      note: 'No drug chosen: this dose is not checked against any limits',
      applies: (values: Values) => values.direction === direction,
      concerns,
    },
    {
      note: 'The rate is over 100 mL/hr, unusual for a concentrated infusion. Check the units of the dose and the bag.',
      applies: (values: Values, { rate }: InfusionResult) => values.direction === direction && rate > 100 && rate <= 999,
      concerns,
    },
  ];
});

/** The screen as it has always been: no drug, mg in the bag, a dose in mcg/kg/min typed for a rate. */
function plain(values: Values, drug: WardDrugRules | null): boolean {
  return drug === null && values.amountUnit === 'mg' && values.doseUnit === 'mcg-kg-min' && values.direction === 'dose';
}

/** The dose the ward's limits are held against: as typed, or as shown when worked out from a rate. */
export function limitedDose(values: Values, { dose }: InfusionResult): number {
  return values.direction === 'dose' ? dose : asShown(dose, DOSE_RULE);
}

/** The formula with the nurse's numbers, for the dose's units. */
function working(values: Values, result: InfusionResult, drug: WardDrugRules | null): string[] {
  const unit = DOSE_UNITS[values.doseUnit as DoseUnitId];
  const measure = unit.measure;
  const amountUnit = values.amountUnit as AmountUnit;
  const factor = amountUnit === measure ? '' : amountUnit === 'mg' ? ' × 1000' : ' / 1000';
  const perMl = `${shownNumber(result.perMl, CONCENTRATION_RULE)} ${measure}/mL`;
  const byKg = unit.perKg ? ' × weight (kg)' : '';
  const byMinute = unit.perMinute ? ' × 60' : '';
  const numbersByKg = unit.perKg ? ` × ${shownTyped(values.weight)}` : '';
  const conc = [
    `Concentration (${measure}/mL) = preparation (${amountUnit})${factor} / total volume (mL)`,
    `Concentration = ${shownTyped(values.preparation)}${factor} / ${shownTyped(values.totalVolume)} = ${perMl}`,
  ];
  if (values.direction === 'dose' || plain(values, drug)) {
    return [
      ...conc,
      `Rate (mL/hr) = dose (${unit.text})${byKg}${byMinute} / concentration (${measure}/mL)`,
      `Rate = ${shownTyped(values.dose)}${numbersByKg}${byMinute} / ${shownNumber(result.perMl, CONCENTRATION_RULE)} = ${pumpRateWorking(result.rate)}`,
    ];
  }
  // The divisor, in brackets only when it is a product: "/ (weight (kg) × 60)", "/ 60".
  const divisor = (terms: string[]) => (terms.length > 1 ? ` / (${terms.join(' × ')})` : terms.length ? ` / ${terms[0]}` : '');
  const under = divisor([unit.perKg ? 'weight (kg)' : '', unit.perMinute ? '60' : ''].filter(Boolean));
  const numbersUnder = divisor([unit.perKg ? shownTyped(values.weight) : '', unit.perMinute ? '60' : ''].filter(Boolean));
  return [
    ...conc,
    `Dose (${unit.text}) = rate (mL/hr) × concentration (${measure}/mL)${under}`,
    `Dose = ${shownTyped(values.rate)} × ${shownNumber(result.perMl, CONCENTRATION_RULE)}${numbersUnder} = ${shownNumber(result.dose, DOSE_RULE)} ${unit.text}`,
  ];
}

/** An infusion's inputs: the bag, the dose unit and the typed numbers; the direction follows from a rate typed or not. */
export function infusionInputs(
  bag: [number, AmountUnit, number],
  doseUnit: DoseUnitId,
  typed: { weight?: number; dose?: number; rate?: number },
): InputValues<typeof INPUTS> {
  return {
    preparation: bag[0],
    amountUnit: bag[1],
    totalVolume: bag[2],
    doseUnit,
    weight: typed.weight ?? null,
    direction: typed.rate === undefined ? 'dose' : 'rate',
    dose: typed.dose ?? null,
    rate: typed.rate ?? null,
  };
}

/**
 * The definition with the rules of a drug chosen from the ward's list, or of
 * none. With a drug, its name heads the hand-over, the concentration is in
 * the dose's measure, the ward's limits are notes, and over its hard maximum
 * no rate is given.
 */
export function inotropesWith(drug: WardDrugRules | null) {
  return defineTool({
    ...INOTROPES_LABEL,
    title: drug ? drug.title : INOTROPES_LABEL.title,
    form: { unpainted: true },
    inputs: INPUTS,
    // The direction is named whenever it is not the plain screen's own.
    lines: drug
      ? [['direction'], ['preparation', 'totalVolume', 'weight', 'dose', 'rate']]
      : [['preparation', 'totalVolume', 'weight', 'dose', 'rate']],
    compute,
    present: (result, values) => {
      const unit = DOSE_UNITS[values.doseUnit as DoseUnitId];
      const worked = values.direction === 'dose' ? result.rate : result.dose;
      // No result shows no card; an infinite one shows ∞, and one of 0 a note naming the boxes at 0.
      if (Number.isNaN(worked)) {
        return null;
      }
      const concentrationLine = plain(values, drug)
        ? {
            label: 'Concentration',
            value: concentration(values.preparation, values.totalVolume),
            rule: CONCENTRATION_RULE,
            unit: 'mg/mL',
            also: `${shownNumber(mgToMcg(result.mgPerMl), CONCENTRATION_RULE)} mcg/mL`,
          }
        : { label: 'Concentration', value: result.perMl, rule: CONCENTRATION_RULE, unit: `${unit.measure}/mL` };
      if (values.direction === 'rate') {
        return { lines: [{ label: 'Dose', value: result.dose, rule: DOSE_RULE, unit: unit.text }, concentrationLine] };
      }
      // Over the ward's hard maximum the rate is not shown at all: only the note and the bag.
      if (drug?.overHardMax(values, result)) {
        return { lines: [concentrationLine] };
      }
      return { lines: [{ label: 'Rate', value: result.rate, rule: RATE_RULE, unit: 'mL/hr' }, concentrationLine] };
    },
    checks: [
      { note: 'Weight is over 300 kg. Check the weight.', applies: ({ weight }) => weight > 300, concerns: 'Rate' },
      {
        note: 'Dose is over 50 mcg/kg/min. Check the dose.',
        applies: (values, result) => values.doseUnit === 'mcg-kg-min' && limitedDose(values, result) > 50,
        concerns: 'Rate',
      },
      {
        note: 'The rate is over 999 mL/hr. Check the dose, its unit and the bag.',
        applies: (_, { rate }) => rate > 999,
        concerns: 'Rate',
      },
      {
        note: 'The rate is under 0.1 mL/hr, below what a pump can run. Check the dose and the bag.',
        applies: (_, { rate }) => rate > 0 && rate < 0.1,
        concerns: 'Rate',
      },
      {
        note: 'The concentration is over 5 mg/mL. Check the amount in mg and the volume.',
        applies: (_, { mgPerMl }) => mgPerMl > 5,
        concerns: 'Concentration',
      },
      ...(drug ? drug.checks : NO_DRUG_CHECKS),
    ],
    confirms: 'dose',
    working: (values, result) => working(values, result, drug),
    // A drug's link names it beside its bag and dose unit, so a device with the drug reopens it with its limits.
    linkParams: drug
      ? (values) => ({ drug: drug.name, amountUnit: values.amountUnit, doseUnit: values.doseUnit })
      : undefined,
    linkable: drug ? (values, result) => !drug.overHardMax(values, result) : undefined,
    sources: [
      {
        citation:
          'Dopamine HCl in 5% Dextrose Injection, prescribing information, section 2.2 (Pfizer Medical Information, accessed 2026)',
        link: 'https://www.pfizermedicalinformation.com/dopamine-0/dosage-admin',
        backs: 'the rate formula, its worked examples and the dose read back from a rate',
      },
      {
        citation:
          'Levophed (norepinephrine bitartrate) injection, prescribing information, section 2 (Pfizer Medical Information, accessed 2026)',
        link: 'https://www.pfizermedicalinformation.com/levophed/dosage-admin',
        backs: 'a vasopressor dose per minute, the mg to mcg conversion of the bag',
      },
      {
        citation:
          'Raschke RA, Reilly BM, Guidry JR, et al. The weight-based heparin dosing nomogram compared with a "standard care" nomogram. Ann Intern Med 1993;119(9):874-881',
        link: 'https://doi.org/10.7326/0003-4819-119-9-199311010-00002',
        backs: 'a dose in units/kg/hr (18 units/kg/hr) and its rate from a bag in units',
      },
      {
        citation:
          'Diltiazem hydrochloride injection, prescribing information, Dosage and Administration: continuous intravenous infusion (Pfizer Medical Information, accessed 2026)',
        link: 'https://www.pfizermedicalinformation.com/en-us/diltiazem/dosage-admin',
        backs: 'a dose in mg/hr from a bag of 1 mg/mL (125 mg in 125 mL), 10 mg/hr at 10 mL/hr',
      },
      {
        citation:
          'US Food and Drug Administration and Institute for Safe Medication Practices. FDA and ISMP Lists of Look-Alike Drug Names with Recommended Tall Man Letters. ISMP; 2023',
        link: 'https://www.ismp.org/recommendations/tall-man-letters-list',
        backs: 'the drug names written in tall-man letters (DOPamine, DOBUTamine, NORepinephrine)',
      },
      {
        citation: 'BD Alaris GP plus volumetric pump, product data: infusion rate range 0.1 to 1200 mL/h (BD, accessed 2027)',
        link: 'https://anyflip.com/xciu/fuuk/basic',
        backs: 'a pump rate set from 0.1 mL/hr: the rate shown to 0.1 mL/hr, with the exact rate in the working',
      },
      {
        citation:
          'Institute for Safe Medication Practices. Guidelines for Optimizing Safe Implementation and Use of Smart Infusion Pumps, 2020',
        link: 'https://www.ismp.org/guidelines/safe-implementation-and-use-smart-pumps',
        backs: 'a drug library with soft and hard limits per drug, and checking each rate against the bag',
      },
    ],
    examples: [
      // Label example 1: 60 kg at 2 mcg/kg/min of 1,600 mcg/mL (400 mg in 250 mL).
      {
        inputs: infusionInputs([400, 'mg', 250], 'mcg-kg-min', { weight: 60, dose: 2 }),
        shows: { Rate: '4.5', Concentration: '1.6' },
        source: 'Dopamine prescribing information 2.2, example 1',
      },
      // Label example 2: 60 kg at 2 mcg/kg/min of 800 mcg/mL (200 mg in 250 mL).
      {
        inputs: infusionInputs([200, 'mg', 250], 'mcg-kg-min', { weight: 60, dose: 2 }),
        shows: { Rate: '9', Concentration: '0.8' },
        source: 'Dopamine prescribing information 2.2, example 2',
      },
      // Noradrenaline 4 mg in 50 mL (80 mcg/mL), 70 kg at 0.1 mcg/kg/min, and back from 5.25 mL/hr.
      {
        inputs: infusionInputs([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 0.1 }),
        shows: { Rate: '5.3', Concentration: '0.08' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([4, 'mg', 50], 'mcg-kg-min', { weight: 70, rate: 5.25 }),
        shows: { Dose: '0.1', Concentration: '80' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([8, 'mg', 100], 'mcg-kg-min', { weight: 60, dose: 0.05 }),
        shows: { Rate: '2.3', Concentration: '0.08' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([8, 'mg', 100], 'mcg-kg-min', { weight: 60, rate: 2.25 }),
        shows: { Dose: '0.05', Concentration: '80' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([400, 'mg', 250], 'mcg-kg-min', { weight: 70, dose: 5 }),
        shows: { Rate: '13.1', Concentration: '1.6' },
        source: 'WardKit worked example',
      },
      // The pump set to the rate shown: 13.1 mL/hr is 4.99 mcg/kg/min, read to three figures.
      {
        inputs: infusionInputs([400, 'mg', 250], 'mcg-kg-min', { weight: 70, rate: 13.1 }),
        shows: { Dose: '4.99', Concentration: '1,600' },
        source: 'WardKit worked example',
      },
      // Levophed label: 4 mg in 1,000 mL is 4 mcg/mL; 8 mcg a minute is 2 mL a minute, 120 mL/hr.
      {
        inputs: infusionInputs([4, 'mg', 1000], 'mcg-min', { dose: 8 }),
        shows: { Rate: '120', Concentration: '4' },
        source: 'Levophed prescribing information 2 (4 mcg/mL, 2 mL/min for 8 mcg/min)',
      },
      {
        inputs: infusionInputs([4, 'mg', 1000], 'mcg-min', { rate: 120 }),
        shows: { Dose: '8', Concentration: '4' },
        source: 'Levophed prescribing information 2 (4 mcg/mL, 2 mL/min for 8 mcg/min)',
      },
      // Diltiazem label: 125 mg in 125 mL (1 mg/mL) at 10 mg/hr runs at 10 mL/hr.
      {
        inputs: infusionInputs([125, 'mg', 125], 'mg-h', { dose: 10 }),
        shows: { Rate: '10', Concentration: '1' },
        source: 'Diltiazem injection prescribing information, continuous infusion',
      },
      {
        inputs: infusionInputs([125, 'mg', 125], 'mg-h', { rate: 15 }),
        shows: { Dose: '15', Concentration: '1' },
        source: 'Diltiazem injection prescribing information, continuous infusion',
      },
      // Heparin 25,000 units in 500 mL (50 units/mL): 18 units/kg/hr at 80 kg, and 1,000 units/hr.
      {
        inputs: infusionInputs([25000, 'units', 500], 'units-kg-h', { weight: 80, dose: 18 }),
        shows: { Rate: '28.8', Concentration: '50' },
        source: 'Raschke 1993 (18 units/kg/hr), WardKit worked example',
      },
      {
        inputs: infusionInputs([25000, 'units', 500], 'units-kg-h', { weight: 80, rate: 28.8 }),
        shows: { Dose: '18', Concentration: '50' },
        source: 'Raschke 1993 (18 units/kg/hr), WardKit worked example',
      },
      {
        inputs: infusionInputs([25000, 'units', 500], 'units-h', { dose: 1000 }),
        shows: { Rate: '20', Concentration: '50' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([25000, 'units', 500], 'units-h', { rate: 20 }),
        shows: { Dose: '1,000', Concentration: '50' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([200, 'mg', 100], 'mcg-kg-min', { weight: 15, dose: 5 }),
        shows: { Rate: '2.3', Concentration: '2' },
        source: 'WardKit worked example',
      },
      {
        inputs: infusionInputs([4, 'mg', 250], 'mcg-kg-min', { weight: 70, dose: 0.1 }),
        shows: { Rate: '26.3', Concentration: '0.016' },
        source: 'WardKit worked example',
      },
    ],
  });
}

/** Pump rate of an inotrope or vasopressor infusion from the bag, the weight and the dose, or the dose from a rate. */
export const INOTROPES_TOOL = inotropesWith(null);

export type InotropesTool = typeof INOTROPES_TOOL;
