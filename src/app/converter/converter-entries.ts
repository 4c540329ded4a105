import type { ToolLabel } from '../tool/tool-definition';
import { LENGTH_ENTRY } from './length/length.entry';
import { TEMPERATURE_ENTRY } from './temperature/temperature.entry';
import { WEIGHT_ENTRY } from './weight/weight.entry';

/** The converters' names, places and search words, in the menu's order: start-up data, with none of their formulas. */
export const CONVERTER_ENTRIES: readonly ToolLabel[] = [TEMPERATURE_ENTRY, WEIGHT_ENTRY, LENGTH_ENTRY];
