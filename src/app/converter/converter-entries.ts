import type { ToolLabel } from '../tool/tool-definition';

/**
 * A converter's entry: with, for each of its units (by the value its "From
 * unit" and "To" choices hand over), the words a nurse types for it, so "mg to
 * g" opens the weight converter on milligram → gram.
 */
export interface ConverterEntry extends ToolLabel {
  readonly unitWords: Readonly<Record<string, readonly string[]>>;
}
import { LENGTH_ENTRY } from './length/length.entry';
import { TEMPERATURE_ENTRY } from './temperature/temperature.entry';
import { WEIGHT_ENTRY } from './weight/weight.entry';

/** The converters' names, places and search words, in the menu's order: start-up data, with none of their formulas. */
export const CONVERTER_ENTRIES: readonly ConverterEntry[] = [TEMPERATURE_ENTRY, WEIGHT_ENTRY, LENGTH_ENTRY];
