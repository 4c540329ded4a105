import { defineTool } from '../../tool/tool-definition';
import { CIRCLE_NOTE, OPENSTAX_PREALGEBRA, ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { cylinderVolume } from './cylinder.service';
import { CYLINDER_ENTRY } from './cylinder.entry';

export const CYLINDER_TOOL = defineTool({
  ...CYLINDER_ENTRY,
  inputs: { radius: dimension('Radius'), height: dimension('Height') },
  lines: [['radius', 'height']],
  compute: ({ radius, height }): ShapeResult => [['Volume', cylinderVolume(radius, height)]],
  present: presentShape,
  checks: [],
  working: ({ radius, height }, [[, volume]]) => [
    'Volume = radius × radius × π × height',
    `Volume = ${radius} × ${radius} × 3.1415 × ${height} = ${shown(volume)}`,
    CIRCLE_NOTE,
  ],
  sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = πr²h' }],
  examples: [
    { inputs: { radius: 3, height: 5 }, shows: { Volume: '141.37' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 45π' },
    { inputs: { radius: 3, height: 10 }, shows: { Volume: '282.74' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 90π' },
    { inputs: { radius: 2, height: 5 }, shows: { Volume: '62.83' }, source: 'WardKit worked example' },
    { inputs: { radius: 1, height: 1 }, shows: { Volume: '3.14' }, source: 'WardKit worked example' },
  ],
});
