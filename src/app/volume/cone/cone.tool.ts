import { defineTool } from '../../tool/tool-definition';
import { CIRCLE_NOTE, OPENSTAX_PREALGEBRA, ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { coneVolume } from './cone.service';
import { CONE_ENTRY } from './cone.entry';

export const CONE_TOOL = defineTool({
  ...CONE_ENTRY,
  inputs: { radius: dimension('Radius'), height: dimension('Height') },
  lines: [['radius', 'height']],
  compute: ({ radius, height }): ShapeResult => [['Volume', coneVolume(radius, height)]],
  present: presentShape,
  checks: [],
  working: ({ radius, height }, [[, volume]]) => [
    'Volume = radius × radius × π × height ÷ 3',
    `Volume = ${radius} × ${radius} × 3.1415 × ${height} ÷ 3 = ${shown(volume)}`,
    CIRCLE_NOTE,
  ],
  sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = (1/3)πr²h' }],
  examples: [
    { inputs: { radius: 3, height: 5 }, shows: { Volume: '47.12' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 15π' },
    { inputs: { radius: 3, height: 10 }, shows: { Volume: '94.25' }, source: 'OpenStax Prealgebra 2e 2020 formula, exact π: 30π' },
    { inputs: { radius: 3, height: 4 }, shows: { Volume: '37.7' }, source: 'WardKit worked example' },
    { inputs: { radius: -3, height: 4 }, shows: { Volume: '37.7' }, source: 'WardKit worked example' },
  ],
});
