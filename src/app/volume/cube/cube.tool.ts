import { defineTool } from '../../tool/tool-definition';
import { OPENSTAX_PREALGEBRA, ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { cubeVolume } from './cube.service';
import { CUBE_ENTRY } from './cube.entry';

export const CUBE_TOOL = defineTool({
  ...CUBE_ENTRY,
  // The cube's placeholder is a sample value rather than the quantity's name.
  inputs: { side: dimension('Side', 'e.g. 3') },
  lines: [['side']],
  compute: ({ side }): ShapeResult => [['Volume', cubeVolume(side)]],
  present: presentShape,
  checks: [],
  working: ({ side }, [[, volume]]) => [
    'Volume = side × side × side',
    `Volume = ${side} × ${side} × ${side} = ${shown(volume)}`,
  ],
  sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = s³' }],
  examples: [
    { inputs: { side: 3 }, shows: { Volume: '27' }, source: 'US DOE Fundamentals Handbook, Mathematics (DOE-HDBK-1014/2-92) 1992: a = 3 in, V = 27 in³' },
    { inputs: { side: 2.5 }, shows: { Volume: '15.63' }, source: 'OpenStax Prealgebra 2e 2020 formula: 2.5³ = 15.625' },
    { inputs: { side: 120 }, shows: { Volume: '1,728,000' }, source: 'WardKit worked example' },
    { inputs: { side: -2 }, shows: { Volume: '-8' }, source: 'WardKit worked example' },
  ],
});
