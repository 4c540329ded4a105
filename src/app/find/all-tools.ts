import { loadCalculators } from '../calculators/calculators';
import { CONVERTERS } from '../converter/converters';
import type { AnyTool } from '../tool/tool-definition';
import { SHAPES } from '../volume/shapes';

/** Every tool: the calculators, the converters and the shapes, in the menus' order. */
export async function loadAllTools(): Promise<readonly AnyTool[]> {
  return [...(await loadCalculators()), ...CONVERTERS, ...SHAPES];
}
