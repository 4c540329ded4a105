import { shownNumber } from '../../tool/shown-number';
import { DOSE_UNITS } from '../../ward-drugs/dose-unit';
import { tallMan } from '../../ward-drugs/tall-man';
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
            },
          ]),
    ];
  });
}

/**
 * The Inotropes definition with `drug` chosen from the ward's list: its name
 * (in tall-man letters) heads the hand-over, its limits are notes, over its
 * hard maximum no rate is given. Kept out of the definition's own file, which
 * the home grid loads at start-up, so only the screen loads it.
 */
export function inotropesFor(drug: WardDrug | null): InotropesTool {
  return drug
    ? inotropesWith({
        title: `Inotropes: ${tallMan(drug.name)}`,
        checks: limitChecks(drug),
        overHardMax: (values, result) => overHardMax(drug, values, result),
      })
    : INOTROPES_TOOL;
}
