import type { ToolMenu } from '../shared/tool-menu.page';
import type { AnyTool, Source } from '../tool/tool-definition';
import { SHAPE_ENTRIES, ShapeId } from './shape-entries';
import { ShapeRow, dimension, shapeTool } from './shape/shape-tool';

/** The textbook whose section on volumes gives the formulas of the cube, the prism, the sphere, the cylinder and the cone. */
const OPENSTAX_PREALGEBRA: Source = {
  citation:
    'Marecek L, Anthony-Smith M, Honeycutt Mathis A. Prealgebra 2e, section 9.6: Solve Geometry Applications: Volume and Surface Area. OpenStax, 2020',
  link: 'https://openstax.org/books/prealgebra-2e/pages/9-6-solve-geometry-applications-volume-and-surface-area',
};

/** Each shape's dimensions, formulas, sources and worked examples, by the id of its entry. */
const ROWS: { readonly [id in ShapeId]: ShapeRow } = {
  cube: {
    // The cube's placeholder is a sample value rather than the quantity's name.
    dimensions: { side: dimension('Side', 'e.g. 3') },
    results: [{ label: 'Volume', formula: 'side × side × side' }],
    sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = s³' }],
    examples: [
      { inputs: { side: 3 }, shows: { Volume: '27' }, source: 'US DOE Fundamentals Handbook, Mathematics (DOE-HDBK-1014/2-92) 1992: a = 3 in, V = 27 in³' },
      { inputs: { side: 2.5 }, shows: { Volume: '15.63' }, source: 'OpenStax Prealgebra 2e 2020 formula: 2.5³ = 15.625' },
      { inputs: { side: 120 }, shows: { Volume: '1,728,000' }, source: 'WardKit worked example' },
      { inputs: { side: -2 }, shows: { Volume: '-8' }, source: 'WardKit worked example' },
    ],
  },

  rectangular: {
    dimensions: { length: dimension('Length'), width: dimension('Width'), height: dimension('Height') },
    results: [{ label: 'Volume', formula: 'length × width × height' }],
    sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = LWH' }],
    examples: [
      { inputs: { length: 2, width: 1.5, height: 3 }, shows: { Volume: '9' }, source: 'OpenStax Prealgebra 2e 2020, section 9.6 exercises: 9 m³' },
      { inputs: { length: 3.5, width: 2.1, height: 2.4 }, shows: { Volume: '17.64' }, source: 'OpenStax Prealgebra 2e 2020, section 9.6 exercises: 17.64 yd³' },
      { inputs: { length: 16, width: 8, height: 8 }, shows: { Volume: '1,024' }, source: 'OpenStax Prealgebra 2e 2020, section 9.6 exercises: 1,024 ft³' },
      { inputs: { length: 3, width: 4, height: 5 }, shows: { Volume: '60' }, source: 'US DOE Fundamentals Handbook, Mathematics (DOE-HDBK-1014/2-92) 1992: 60 in³' },
      { inputs: { length: 2, width: 3, height: 4 }, shows: { Volume: '24' }, source: 'WardKit worked example' },
    ],
  },

  cylinder: {
    dimensions: { radius: dimension('Radius'), height: dimension('Height') },
    results: [{ label: 'Volume', formula: 'radius × radius × π × height' }],
    sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = πr²h' }],
    examples: [
      { inputs: { radius: 3, height: 5 }, shows: { Volume: '141.37' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 45π' },
      { inputs: { radius: 3, height: 10 }, shows: { Volume: '282.74' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 90π' },
      { inputs: { radius: 2, height: 5 }, shows: { Volume: '62.83' }, source: 'WardKit worked example' },
      { inputs: { radius: 1, height: 1 }, shows: { Volume: '3.14' }, source: 'WardKit worked example' },
    ],
  },

  cone: {
    dimensions: { radius: dimension('Radius'), height: dimension('Height') },
    results: [{ label: 'Volume', formula: 'radius × radius × π × height ÷ 3' }],
    sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = (1/3)πr²h' }],
    examples: [
      { inputs: { radius: 3, height: 5 }, shows: { Volume: '47.12' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 15π' },
      { inputs: { radius: 3, height: 10 }, shows: { Volume: '94.25' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 30π' },
      { inputs: { radius: 3, height: 4 }, shows: { Volume: '37.7' }, source: 'WardKit worked example' },
      { inputs: { radius: -3, height: 4 }, shows: { Volume: '37.7' }, source: 'WardKit worked example' },
    ],
  },

  'rectangular-pyramid': {
    dimensions: { length: dimension('Length'), width: dimension('Width'), height: dimension('Height') },
    // The volume is computed from the base area shown, so the two cards always agree.
    results: [
      { label: 'Area of Base', formula: 'length × width' },
      { label: 'Volume', formula: 'area of base × height ÷ 3' },
    ],
    sources: [
      {
        citation: 'Strang G, Herman E. Calculus Volume 1, section 6.2: Determining Volumes by Slicing. OpenStax, 2016',
        link: 'https://openstax.org/books/calculus-volume-1/pages/6-2-determining-volumes-by-slicing',
        backs: 'the volume of a pyramid, V = (1/3)Ah, with A the area of its base',
      },
    ],
    examples: [
      { inputs: { length: 6, width: 6, height: 9 }, shows: { 'Area of Base': '36', Volume: '108' }, source: 'Strang & Herman 2016 formula' },
      { inputs: { length: 2, width: 3, height: 4 }, shows: { 'Area of Base': '6', Volume: '8' }, source: 'Strang & Herman 2016 formula' },
      { inputs: { length: 3, width: 4, height: 5 }, shows: { 'Area of Base': '12', Volume: '20' }, source: 'WardKit worked example' },
    ],
  },

  sphere: {
    dimensions: { radius: dimension('Radius') },
    results: [{ label: 'Volume', formula: 'radius × radius × radius × 4 ÷ 3 × π' }],
    sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = (4/3)πr³' }],
    examples: [
      { inputs: { radius: 2 }, shows: { Volume: '33.51' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 32π/3' },
      { inputs: { radius: 1.5 }, shows: { Volume: '14.14' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 4.5π' },
      { inputs: { radius: 1 }, shows: { Volume: '4.19' }, source: 'WardKit worked example' },
      { inputs: { radius: -1 }, shows: { Volume: '-4.19' }, source: 'WardKit worked example' },
    ],
  },

  hemisphere: {
    dimensions: { radius: dimension('Radius') },
    results: [{ label: 'Volume', formula: 'radius × radius × radius × 2 ÷ 3 × π', says: 'half the sphere of that radius' }],
    sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'the sphere, V = (4/3)πr³, of which a hemisphere is half' }],
    examples: [
      { inputs: { radius: 3 }, shows: { Volume: '56.55' }, source: 'OpenStax Prealgebra 2e 2020 formula, halved, exact π: 18π' },
      { inputs: { radius: 4 }, shows: { Volume: '134.04' }, source: 'OpenStax Prealgebra 2e 2020 formula, halved, exact π: 128π/3' },
      { inputs: { radius: 1 }, shows: { Volume: '2.09' }, source: 'WardKit worked example' },
    ],
  },
};

/** The shapes, in the menu's reading order: each entry with its row. Adding one is an entry and a row. */
export const SHAPES: readonly AnyTool[] = SHAPE_ENTRIES.map((entry) => shapeTool(entry, ROWS[entry.id]));

/** The volume menu: its title and its cards. */
export const VOLUME_MENU: ToolMenu = { title: 'Volume', tools: SHAPES };
