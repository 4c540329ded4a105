import type { AnyTool } from '../tool/tool-definition';
import { APGAR_TOOL } from './apgar/apgar.tool';
import { BMI_TOOL } from './bmi/bmi.tool';
import { DOSAGE_TOOL } from './dosage/dosage.tool';
import { GCS_TOOL } from './gcs/gcs.tool';
import { INOTROPES_TOOL } from './inotropes/inotropes.tool';
import { IV_RATE_TOOL } from './iv-rate/iv-rate.tool';
import { MAP_TOOL } from './map-scoring/map-scoring.tool';
import { PREGNANCY_TOOL } from './pregnancy/pregnancy.tool';

/**
 * The calculators' definitions, in the home grid's reading order. Adding one is
 * one line here and its entry's line in CALCULATOR_ENTRIES.
 */
export const CALCULATORS: readonly AnyTool[] = [
  MAP_TOOL,
  GCS_TOOL,
  DOSAGE_TOOL,
  IV_RATE_TOOL,
  APGAR_TOOL,
  BMI_TOOL,
  PREGNANCY_TOOL,
  INOTROPES_TOOL,
];
