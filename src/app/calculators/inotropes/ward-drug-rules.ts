import { shownNumber } from '../../tool/shown-number';
import { shownAt } from '../../core/dates';
import { DOSE_UNITS } from '../../ward-drugs/dose-unit';
import { type LastDose, referenceDose, tenfoldApart } from '../../ward-drugs/last-doses';
import { tallMan } from '../../ward-drugs/tall-man';
import { nameProblem, plainName } from '../../ward-drugs/drug-name';
import type { WardDrug } from '../../ward-drugs/ward-drug';
import {
  INOTROPES_TOOL,
  type InfusionResult,
  type InfusionValues,
  type InotropesTool,
  type WardDrugRules,
  inotropesWith,
  limitedDose,
} from './inotropes.tool';

/** How a ward's limit is written in a note: as entered, grouped in thousands. */
const LIMIT_RULE = { digits: '1.0-6' } as const;

function overHardMax(drug: WardDrug, values: InfusionValues, result: InfusionResult): boolean {
  return drug.hardMax !== undefined && values.doseUnit === drug.doseUnit && limitedDose(values, result) > drug.hardMax;
}

/**
 * The ward's own limits for `drug`, each named in its note, under the row the
 * nurse acts on: the rate worked out from a dose, or the dose a rate delivers.
 */
function limitChecks(drug: WardDrug): WardDrugRules['checks'] {
  const limit = (value: number) => `${shownNumber(value, LIMIT_RULE)} ${DOSE_UNITS[drug.doseUnit].text}`;
  const name = tallMan(drug.name);
  const hard = drug.hardMax;
  const over = (dose: number, value: number) => dose > value && !(hard !== undefined && dose > hard);
  const soft = [
    { note: `Below the ward's limit of ${limit(drug.softMin)} for ${name}`, test: (dose: number) => dose < drug.softMin },
    { note: `Above the ward's limit of ${limit(drug.softMax)} for ${name}`, test: (dose: number) => over(dose, drug.softMax) },
  ];
  return (['dose', 'rate'] as const).flatMap((direction) => {
    const concerns = direction === 'dose' ? 'Rate' : 'Dose';
    const inDirection = (values: InfusionValues) => values.direction === direction && values.doseUnit === drug.doseUnit;
    return [
      ...soft.map(({ note, test }) => ({
        note,
        applies: (values: InfusionValues, result: InfusionResult) => inDirection(values) && test(limitedDose(values, result)),
        concerns,
      })),
      ...(hard === undefined
        ? []
        : [
            {
              note:
                direction === 'dose'
                  ? `Above the ward's hard maximum of ${limit(hard)} for ${name}: no rate until the dose is corrected`
                  : `Above the ward's hard maximum of ${limit(hard)} for ${name}. Check the pump rate and the order.`,
              applies: (values: InfusionValues, result: InfusionResult) => inDirection(values) && overHardMax(drug, values, result),
              concerns,
              // Past the hard maximum there is nothing to confirm: the dose must change.
              hard: true as const,
            },
          ]),
    ];
  });
}

/**
 * Whether the dose of a result lies ten times above or below the last one
 * worked out for `drug` on this device, as at `now`: the slipped decimal point
 * that limits set wide apart let through (1 typed for 0.1 under a soft
 * maximum of 1). 'above', 'below', or undefined when it does not, or when
 * there is no recent dose in the same unit to hold it against.
 */
function tenfoldSlip(
  drug: WardDrug,
  last: LastDose | undefined,
  values: InfusionValues,
  result: InfusionResult,
  now: Date,
): 'above' | 'below' | undefined {
  const dose = limitedDose(values, result);
  if (last?.unit !== drug.doseUnit || values.doseUnit !== drug.doseUnit || !(dose > 0) || !Number.isFinite(dose)) {
    return undefined;
  }
  const reference = referenceDose(last, now);
  if (!reference || !tenfoldApart(dose, reference.dose)) {
    return undefined;
  }
  return dose > reference.dose ? 'above' : 'below';
}

function tenfoldChecks(drug: WardDrug, last: LastDose | undefined, now: Date): WardDrugRules['checks'] {
  // Only a kept dose (given without a note, or confirmed) is ever held against, so the note names it.
  const kept = last?.unit === drug.doseUnit ? last.kept : undefined;
  if (!kept) {
    return [];
  }
  const was = `the last dose worked out for ${tallMan(drug.name)} on this device (${shownNumber(kept.dose, LIMIT_RULE)} ${DOSE_UNITS[drug.doseUnit].text}, ${shownAt(kept.at, now)}). Check the decimal point and the order.`;
  return (['dose', 'rate'] as const).flatMap((direction) =>
    (['above', 'below'] as const).map((side) => ({
      note: side === 'above' ? `Ten times or more ${was}` : `A tenth or less of ${was}`,
      applies: (values: InfusionValues, result: InfusionResult) =>
        values.direction === direction && tenfoldSlip(drug, last, values, result, now) === side,
      // Under the row the nurse acts on: the rate worked out from a dose, or the dose a rate delivers.
      concerns: direction === 'dose' ? 'Rate' : 'Dose',
    })),
  );
}

/**
 * The Inotropes definition with `drug` chosen from the ward's list: its name
 * (in tall-man letters) heads the hand-over, its limits are notes, over its
 * hard maximum no rate is given, and a dose ten times away from `last` (the
 * last dose worked out for it, as at `now`) is flagged. Kept out of the
 * definition's own file, which the home grid loads at start-up, so only the
 * screen loads it.
 */
export function inotropesFor(drug: WardDrug | null, last?: LastDose, now = new Date(), linked = false): InotropesTool {
  return drug
    ? inotropesWith({
        name: drug.name,
        title: `Inotropes: ${tallMan(drug.name)}`,
        checks: [...limitChecks(drug), ...tenfoldChecks(drug, last, now), ...(linked ? linkedBagChecks(drug) : [])],
        overHardMax: (values, result) => overHardMax(drug, values, result),
      })
    : INOTROPES_TOOL;
}

/** Under the row the nurse acts on, whichever way the screen works. */
function actedOn(values: InfusionValues): 'Rate' | 'Dose' {
  return values.direction === 'dose' ? 'Rate' : 'Dose';
}

/**
 * A link's bag or dose unit that is not the one the device's list holds for
 * the drug: the link's is used for the sum, and said so.
 */
function linkedBagChecks(drug: WardDrug): WardDrugRules['checks'] {
  const name = tallMan(drug.name);
  const unit = DOSE_UNITS[drug.doseUnit].text;
  const bag = `${shownNumber(drug.amount, LIMIT_RULE)} ${drug.amountUnit} in ${shownNumber(drug.volume, LIMIT_RULE)} mL`;
  return [
    {
      note: `The link's bag is not ${name}'s on this device's ward list (${bag}): the link's is used for the sum.`,
      applies: (values) =>
        values.preparation !== drug.amount || values.amountUnit !== drug.amountUnit || values.totalVolume !== drug.volume,
      concerns: 'Concentration',
    },
    {
      note: `The link's dose unit is not ${name}'s on this device's ward list (${unit}): the ward's limits are not checked here.`,
      applies: (values) => values.doseUnit !== drug.doseUnit,
      concerns: 'Concentration',
    },
  ];
}

/**
 * The definition for a link naming a drug this device's list does not hold
 * (`undefined`: a name this app does not take): the drug is named, the numbers are worked out, and a note says that no
 * ward's limits are checked, on screen and in what is handed over.
 */
export function inotropesForUnlisted(name: string | undefined): InotropesTool {
  // A name this app does not take is not shown: the note says what it can.
  const shown = name === undefined ? "The link's drug" : tallMan(name);
  // The notes widget puts its own ⚠ before it.
  const note = `${shown} is not on this device's ward list: its limits are not checked here.`;
  return inotropesWith({
    name: name ?? '',
    title: name === undefined ? INOTROPES_TOOL.title : `Inotropes: ${shown}`,
    checks: (['Rate', 'Dose'] as const).map((concerns) => ({ note, applies: (values) => actedOn(values) === concerns, concerns })),
    overHardMax: () => false,
  });
}

/** Until the ward's list is read, a link naming a drug shows nothing: no rate is shown without the drug's limits. */
export const INOTROPES_AWAITING_LIST: InotropesTool = { ...INOTROPES_TOOL, present: () => null };

/**
 * The drug a link names ("drug=Heparin"): its name made plain, `undefined`
 * for a name this app does not take, null when the link names none.
 */
export function linkedDrugName(query: { getAll(name: string): string[] }): string | undefined | null {
  const all = query.getAll('drug');
  if (all.length === 0) {
    return null;
  }
  const name = all.length === 1 ? plainName(all[0]) : '';
  return nameProblem(name) === undefined ? name : undefined;
}
