import { defineTool } from '../../tool/tool-definition';
import { OPENSTAX_PREALGEBRA, ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { rectangularVolume } from './rectangular.service';
import { RECTANGULAR_ENTRY } from './rectangular.entry';

export const RECTANGULAR_TOOL = defineTool({
  ...RECTANGULAR_ENTRY,
  inputs: { length: dimension('Length'), width: dimension('Width'), height: dimension('Height') },
  lines: [['length', 'width', 'height']],
  compute: ({ length, width, height }): ShapeResult => [['Volume', rectangularVolume(length, width, height)]],
  present: presentShape,
  checks: [],
  working: ({ length, width, height }, [[, volume]]) => [
    'Volume = length × width × height',
    `Volume = ${length} × ${width} × ${height} = ${shown(volume)}`,
  ],
  sources: [{ ...OPENSTAX_PREALGEBRA, backs: 'V = LWH' }],
  examples: [
    { inputs: { length: 2, width: 1.5, height: 3 }, shows: { Volume: '9' }, source: 'OpenStax Prealgebra 2e 2020, section 9.6 exercises: 9 m³' },
    { inputs: { length: 3.5, width: 2.1, height: 2.4 }, shows: { Volume: '17.64' }, source: 'OpenStax Prealgebra 2e 2020, section 9.6 exercises: 17.64 yd³' },
    { inputs: { length: 16, width: 8, height: 8 }, shows: { Volume: '1,024' }, source: 'OpenStax Prealgebra 2e 2020, section 9.6 exercises: 1,024 ft³' },
    { inputs: { length: 3, width: 4, height: 5 }, shows: { Volume: '60' }, source: 'US DOE Fundamentals Handbook, Mathematics (DOE-HDBK-1014/2-92) 1992: 60 in³' },
    { inputs: { length: 2, width: 3, height: 4 }, shows: { Volume: '24' }, source: 'WardKit worked example' },
  ],
});
