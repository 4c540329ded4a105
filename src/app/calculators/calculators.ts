import { loadTool } from '../tool/load-tool';
import type { AnyTool, ToolEntry } from '../tool/tool-definition';
import { APGAR_ENTRY } from './apgar/apgar.entry';
import { BMI_ENTRY } from './bmi/bmi.entry';
import { DOSAGE_ENTRY } from './dosage/dosage.entry';
import { GCS_ENTRY } from './gcs/gcs.entry';
import { INOTROPES_ENTRY } from './inotropes/inotropes.entry';
import { IV_RATE_ENTRY } from './iv-rate/iv-rate.entry';
import { MAP_ENTRY } from './map-scoring/map-scoring.entry';
import { NEWS2_ENTRY } from './news2/news2.entry';
import { PREGNANCY_ENTRY } from './pregnancy/pregnancy.entry';
import { SHOCK_INDEX_ENTRY } from './shock-index/shock-index.entry';

/**
 * The calculators, in the home grid's reading order. Adding one is one line
 * here. An entry is what the home grid, the routes and the first paints read
 * at start-up; each names its full definition's loader, so the formulas, texts
 * and worked examples load with the screens and not with the app.
 */
export const CALCULATORS: readonly ToolEntry[] = [
  MAP_ENTRY,
  GCS_ENTRY,
  DOSAGE_ENTRY,
  IV_RATE_ENTRY,
  APGAR_ENTRY,
  BMI_ENTRY,
  PREGNANCY_ENTRY,
  INOTROPES_ENTRY,
  NEWS2_ENTRY,
  SHOCK_INDEX_ENTRY,
];

/** The calculators' full definitions, in the same order. */
export function loadCalculators(): Promise<readonly AnyTool[]> {
  return Promise.all(CALCULATORS.map(loadTool));
}
