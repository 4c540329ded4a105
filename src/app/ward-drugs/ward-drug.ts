import { type AmountUnit, DOSE_UNITS, type DoseUnitId, isAmountUnit, isDoseUnitId, unitsMeet } from './dose-unit';

/** One drug of the ward's list: the bag as the ward makes it up, the unit it is ordered in, and the ward's limits. */
export interface WardDrug {
  readonly name: string;
  readonly amount: number;
  readonly amountUnit: AmountUnit;
  /** The bag's volume in ml. */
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

export const NAME_MAX_LENGTH = 40;
/** Letters, digits, blanks and the marks a drug name or strength uses ("NORepinephrine 8 mg/50 ml"). */
const NAME_PATTERN = /^[\p{L}\p{N} .,()/%+-]+$/u;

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

/** A name as it is kept: blanks at the ends dropped, runs of blanks made one. */
export function plainName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

/** What is wrong with a drug's name (made plain), wherever it comes from: the form, a file, a link; undefined when nothing. */
export function nameProblem(name: string): string | undefined {
  if (name === '') {
    return 'Name: enter the drug';
  }
  if (name.length > NAME_MAX_LENGTH) {
    return `Name: at most ${NAME_MAX_LENGTH} characters`;
  }
  if (!NAME_PATTERN.test(name)) {
    return 'Name: use letters, digits, blanks and . , ( ) / % + -';
  }
  return undefined;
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
export function checkDrug(draft: DrugDraft): { drug: WardDrug } | { errors: DrugErrors } {
  const errors: DrugErrors = {};
  const name = typeof draft.name === 'string' ? plainName(draft.name) : '';
  const nameError = nameProblem(name);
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
