import { defineTool } from '../../tool/tool-definition';
import { CIRCLE_NOTE, OPENSTAX_PREALGEBRA, ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { hemisphereVolume } from './hemisphere.service';
import { HEMISPHERE_ENTRY } from './hemisphere.entry';

export const HEMISPHERE_TOOL = defineTool({
  ...HEMISPHERE_ENTRY,
  inputs: { radius: dimension('Radius') },
  lines: [['radius']],
  compute: ({ radius }): ShapeResult => [['Volume', hemisphereVolume(radius)]],
  present: presentShape,
  checks: [],
  working: ({ radius }, [[, volume]]) => [
    'Volume = radius × radius × radius × 2 ÷ 3 × π, half the sphere of that radius',
    `Volume = ${radius} × ${radius} × ${radius} × 2 ÷ 3 × 3.1415 = ${shown(volume)}`,
    CIRCLE_NOTE,
  ],
  sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'the sphere, V = (4/3)πr³, of which a hemisphere is half' }],
  examples: [
    { inputs: { radius: 3 }, shows: { Volume: '56.55' }, source: 'OpenStax Prealgebra 2e 2020 formula, halved, exact π: 18π' },
    { inputs: { radius: 4 }, shows: { Volume: '134.04' }, source: 'OpenStax Prealgebra 2e 2020 formula, halved, exact π: 128π/3' },
    { inputs: { radius: 1 }, shows: { Volume: '2.09' }, source: 'WardKit worked example' },
  ],
});
