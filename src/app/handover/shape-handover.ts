import { HandoverContext, HandoverSheet, InputRow, sheetText } from './handover-sheet';
import type { ShapeTool, ToolValues } from './tool-id';

const dimension = (label: string): InputRow => ({ key: label.toLowerCase(), label });

const VOLUME = { key: 'volume', label: 'Volume', digits: '.0-2' };

/** A shape with its dimensions, in screen order; no unit is shown anywhere. */
const shape = (tool: string, ...dimensions: string[]): HandoverSheet => ({
  tool,
  inputs: [dimensions.map(dimension)],
  results: [VOLUME],
  cardPerResult: true,
});

/**
 * How each shape screen shows its boxes (keys `side`, `length`, `width`,
 * `height`, `radius`) and results (`volume`; the pyramid also `areaOfBase`).
 * Each result has a card of its own, so a row is handed over only while its
 * card is shown.
 */
export const SHAPE_SHEETS: { readonly [T in ShapeTool]: HandoverSheet } = {
  cube: shape('Cube', 'Side'),
  rectangular: shape('Rectangular Prism', 'Length', 'Width', 'Height'),
  cylinder: shape('Cylinder', 'Radius', 'Height'),
  cone: shape('Cone', 'Radius', 'Height'),
  'rectangular-pyramid': {
    ...shape('Rectangular Pyramid', 'Length', 'Width', 'Height'),
    results: [{ key: 'areaOfBase', label: 'Area of Base', digits: '.0-2' }, VOLUME],
  },
  sphere: shape('Sphere', 'Radius'),
  hemisphere: shape('Hemisphere', 'Radius'),
};

/** The hand-over text of a shape screen's shown results. */
export function shapeHandoverText(tool: ShapeTool, values: ToolValues, context: HandoverContext): string {
  return sheetText(SHAPE_SHEETS[tool], tool, values, context);
}
