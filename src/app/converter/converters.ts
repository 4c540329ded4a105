import { LENGTH_TOOL } from './length/length.tool';
import { TEMPERATURE_TOOL } from './temperature/temperature.tool';
import type { ConverterTool } from './unit-converter/converter-tool';
import { WEIGHT_TOOL } from './weight/weight.tool';

/** The converters, in the menu's reading order. Adding one is one line here. */
export const CONVERTERS: readonly ConverterTool[] = [TEMPERATURE_TOOL, WEIGHT_TOOL, LENGTH_TOOL];

/** A converter's path below the menu ("temperature"). */
export function converterPath(tool: ConverterTool): string {
  return tool.path.slice('converter/'.length);
}
