import type { ToolEntry } from '../tool/tool-definition';
import { APGAR_ENTRY } from './apgar/apgar.entry';
import { BMI_ENTRY } from './bmi/bmi.entry';
import { DOSAGE_ENTRY } from './dosage/dosage.entry';
import { GCS_ENTRY } from './gcs/gcs.entry';
import { INOTROPES_ENTRY } from './inotropes/inotropes.entry';
import { IV_RATE_ENTRY } from './iv-rate/iv-rate.entry';
import { MAP_ENTRY } from './map-scoring/map-scoring.entry';
import { PREGNANCY_ENTRY } from './pregnancy/pregnancy.entry';

/**
 * The calculators' entries, in the home grid's reading order: all the home
 * grid and the routes need at start-up. The full definitions (CALCULATORS)
 * load with the screens; a test keeps the two lists in step.
 */
export const CALCULATOR_ENTRIES: readonly ToolEntry[] = [
  MAP_ENTRY,
  GCS_ENTRY,
  DOSAGE_ENTRY,
  IV_RATE_ENTRY,
  APGAR_ENTRY,
  BMI_ENTRY,
  PREGNANCY_ENTRY,
  INOTROPES_ENTRY,
];
