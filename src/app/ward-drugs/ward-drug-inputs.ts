import type { ToolInputs } from '../tool/tool-definition';
import { AMOUNT_UNIT_OPTIONS, DOSE_UNIT_OPTIONS } from './dose-unit';
import { FIELD_LABELS } from './ward-drug';

/**
 * The ward drug editor's boxes and unit choices, declared as a tool's inputs
 * so they are drawn and read as every calculator's are. The boxes start
 * empty: no dose comes with the app. They accept what a stored entry may hold
 * (any number above 0, `checkDrug`), so no range is declared: a narrower one
 * would refuse, on its next edit, an entry the ward already keeps.
 */
export const WARD_DRUG_INPUTS = {
  amount: { kind: 'number', label: FIELD_LABELS.amount, unitFrom: 'amountUnit', maxLength: 7, placeholder: '', start: null },
  amountUnit: { kind: 'choice', label: FIELD_LABELS.amountUnit, options: AMOUNT_UNIT_OPTIONS, start: 'mg' },
  volume: { kind: 'number', label: FIELD_LABELS.volume, unit: 'mL', maxLength: 6, placeholder: '', start: null },
  doseUnit: { kind: 'choice', label: FIELD_LABELS.doseUnit, options: DOSE_UNIT_OPTIONS, start: 'mcg-kg-min' },
  softMin: { kind: 'number', label: FIELD_LABELS.softMin, unitFrom: 'doseUnit', maxLength: 7, placeholder: '', start: null },
  softMax: { kind: 'number', label: FIELD_LABELS.softMax, unitFrom: 'doseUnit', maxLength: 7, placeholder: '', start: null },
  // Left empty, the drug has no hard maximum.
  hardMax: {
    kind: 'number',
    label: `${FIELD_LABELS.hardMax} (optional)`,
    name: FIELD_LABELS.hardMax,
    unitFrom: 'doseUnit',
    maxLength: 7,
    placeholder: '',
    start: null,
    optional: true,
  },
} as const satisfies ToolInputs;

/** The editor's number boxes, in the form's order. */
export const WARD_DRUG_BOXES = ['amount', 'volume', 'softMin', 'softMax', 'hardMax'] as const;
export type WardDrugBox = (typeof WARD_DRUG_BOXES)[number];
