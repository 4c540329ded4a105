import { NAME_MAX_LENGTH, nameProblem, plainName } from './drug-name';
import { type AmountUnit, DOSE_UNITS, type DoseUnitId, isAmountUnit, isDoseUnitId, unitsMeet } from './dose-unit';

/** One drug of the ward's list: the bag as the ward makes it up, the unit it is ordered in, and the ward's limits. */
export interface WardDrug {
  readonly name: string;
  readonly amount: number;
  readonly amountUnit: AmountUnit;
  /** The bag's volume in mL. */
  readonly volume: number;
  readonly doseUnit: DoseUnitId;
  readonly softMin: number;
  readonly softMax: number;
  /** Over it the screen gives no rate; absent when the ward sets none. */
  readonly hardMax?: number;
}

/** The entry's fields, as the form and a file hand them over before they are checked. */
export interface DrugDraft {
  readonly name: unknown;
  readonly amount: unknown;
  readonly amountUnit: unknown;
  readonly volume: unknown;
  readonly doseUnit: unknown;
  readonly softMin: unknown;
  readonly softMax: unknown;
  readonly hardMax?: unknown;
}

export type DrugField = keyof DrugDraft;

/** What is wrong with each field, in the form's order. */
export type DrugErrors = Partial<Record<DrugField, string>>;


export const FIELD_LABELS: Readonly<Record<DrugField, string>> = {
  name: 'Name',
  amount: 'Amount',
  amountUnit: 'Amount unit',
  volume: 'Volume',
  doseUnit: 'Dose unit',
  softMin: 'Soft minimum',
  softMax: 'Soft maximum',
  hardMax: 'Hard maximum',
};

/**
 * How a name is checked: 'strict' on every way a name comes in (the form, a
 * file, a pasted list, a link); 'stored' for a list this device kept before
 * the one-script rule, whose names stay readable (letters of any script) so
 * that the ward's list is not lost to the newer rule.
 */
export type NameRule = 'strict' | 'stored';

/** Letters of any script, digits, blanks and the marks a name uses: what earlier versions kept. */
const STORED_NAME = /^[\p{L}\p{N} .,()/%+-]+$/u;

function storedNameProblem(name: string): string | undefined {
  return name.length > 0 && name.length <= NAME_MAX_LENGTH && STORED_NAME.test(name) ? undefined : nameProblem(name);
}

/** The key two entries of one drug share: their names, blanks collapsed, case folded. */
export function drugKey(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

function positive(value: unknown, label: string): string | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return `${label}: enter a number`;
  }
  if (!Number.isFinite(value) || value <= 0) {
    return `${label}: must be above 0`;
  }
  return undefined;
}

/**
 * The entry, or what is wrong with it field by field. The name is needed and
 * plain; the amount, volume and limits are numbers above 0; the soft minimum
 * is below the soft maximum, which is at or below the hard maximum when there
 * is one; the dose unit counts what the bag is counted in.
 */
export function checkDrug(draft: DrugDraft, names: NameRule = 'strict'): { drug: WardDrug } | { errors: DrugErrors } {
  const errors: DrugErrors = {};
  const name = typeof draft.name === 'string' ? plainName(draft.name) : '';
  const nameError = names === 'strict' ? nameProblem(name) : storedNameProblem(name);
  if (nameError) {
    errors.name = nameError;
  }
  for (const field of ['amount', 'volume', 'softMin', 'softMax'] as const) {
    const error = positive(draft[field], FIELD_LABELS[field]);
    if (error) {
      errors[field] = error;
    }
  }
  const hardGiven = draft.hardMax !== undefined && draft.hardMax !== null;
  if (hardGiven) {
    const error = positive(draft.hardMax, FIELD_LABELS.hardMax);
    if (error) {
      errors.hardMax = error;
    }
  }
  if (!isAmountUnit(draft.amountUnit)) {
    errors.amountUnit = 'Amount unit: choose mg, mcg or units';
  }
  if (!isDoseUnitId(draft.doseUnit)) {
    errors.doseUnit = 'Dose unit: choose one of the list';
  } else if (isAmountUnit(draft.amountUnit) && !unitsMeet(draft.amountUnit, draft.doseUnit)) {
    errors.doseUnit = `Dose unit: a dose in ${DOSE_UNITS[draft.doseUnit].text} needs an amount in ${DOSE_UNITS[draft.doseUnit].measure === 'units' ? 'units' : 'mg or mcg'}`;
  }
  const softMin = draft.softMin as number;
  const softMax = draft.softMax as number;
  if (!errors.softMin && !errors.softMax && softMin >= softMax) {
    errors.softMax = 'Soft maximum: must be above the soft minimum';
  }
  if (hardGiven && !errors.hardMax && !errors.softMax && (draft.hardMax as number) < softMax) {
    errors.hardMax = 'Hard maximum: must be at or above the soft maximum';
  }
  if (Object.keys(errors).length > 0) {
    return { errors };
  }
  return {
    drug: {
      name,
      amount: draft.amount as number,
      amountUnit: draft.amountUnit as AmountUnit,
      volume: draft.volume as number,
      doseUnit: draft.doseUnit as DoseUnitId,
      softMin,
      softMax,
      ...(hardGiven ? { hardMax: draft.hardMax as number } : {}),
    },
  };
}
