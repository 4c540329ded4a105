import { defineTool } from '../../tool/tool-definition';
import { CIRCLE_NOTE, OPENSTAX_PREALGEBRA, ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { sphereVolume } from './sphere.service';
import { SPHERE_ENTRY } from './sphere.entry';

export const SPHERE_TOOL = defineTool({
  ...SPHERE_ENTRY,
  inputs: { radius: dimension('Radius') },
  lines: [['radius']],
  compute: ({ radius }): ShapeResult => [['Volume', sphereVolume(radius)]],
  present: presentShape,
  checks: [],
  working: ({ radius }, [[, volume]]) => [
    'Volume = radius × radius × radius × 4 ÷ 3 × π',
    `Volume = ${radius} × ${radius} × ${radius} × 4 ÷ 3 × 3.1415 = ${shown(volume)}`,
    CIRCLE_NOTE,
  ],
  sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = (4/3)πr³' }],
  examples: [
    { inputs: { radius: 2 }, shows: { Volume: '33.51' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 32π/3' },
    { inputs: { radius: 1.5 }, shows: { Volume: '14.14' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 4.5π' },
    { inputs: { radius: 1 }, shows: { Volume: '4.19' }, source: 'WardKit worked example' },
    { inputs: { radius: -1 }, shows: { Volume: '-4.19' }, source: 'WardKit worked example' },
  ],
});
