import { shownNumber } from '../../tool/shown-number';
import type { AnyTool, NumberInput, Presented, Source } from '../../tool/tool-definition';

/** A shape's volume, and each row before it on screen (the pyramid's base area). */
export type ShapeResult = readonly (readonly [label: string, value: number])[];

/** Every result shows two decimal places (a value under 1 keeps two significant figures). */
export const SHAPE_RULE = { digits: '.0-2' } as const;

/** A dimension's box: it opens at 0 and keeps 6 characters; its placeholder is its name in lower case. */
export function dimension(label: string, placeholder = label.toLowerCase()): NumberInput {
  return { kind: 'number', label, maxLength: 6, placeholder, start: 0 };
}

/**
 * Every result that is a number; none gives no card. A volume of 0 from
 * dimensions that are not all 0 is shown with a note, one from dimensions
 * all at 0 shows no card (the tool machinery decides). No unit is shown anywhere.
 */
export function presentShape(results: ShapeResult): Presented | null {
  const lines = results
    .filter(([, value]) => !Number.isNaN(value))
    .map(([label, value]) => ({ label, value, rule: SHAPE_RULE }));
  return lines.length ? { lines } : null;
}

/** A number as the result rows show it. */
export function shown(value: number): string {
  return shownNumber(value, SHAPE_RULE);
}

/** What the working panel says of the circle constant. */
export const CIRCLE_NOTE =
  'π is taken as 3.1415 (π = 3.14159…), 0.003 % less: the last decimal place can differ from exact π, the more so the larger the volume (a sphere of radius 10 is 4,188.67, with exact π 4,188.79).';

/** The textbook whose section on volumes gives the formulas of the cube, the prism, the sphere, the cylinder and the cone. */
export const OPENSTAX_PREALGEBRA: Source = {
  citation:
    'Marecek L, Anthony-Smith M, Honeycutt Mathis A. Prealgebra 2e, section 9.6: Solve Geometry Applications: Volume and Surface Area. OpenStax, 2020',
  link: 'https://openstax.org/books/prealgebra-2e/pages/9-6-solve-geometry-applications-volume-and-surface-area',
};

/** The shape screens' path below the menu ("cube"). */
export function shapePath(tool: AnyTool): string {
  return tool.path.slice('volume/'.length);
}
