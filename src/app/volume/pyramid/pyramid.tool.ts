import { defineTool } from '../../tool/tool-definition';
import { ShapeResult, dimension, presentShape, shown } from '../shape/shape-tool';
import { pyramidBaseArea, pyramidVolume } from './pyramid.service';
import { PYRAMID_ENTRY } from './pyramid.entry';

export const PYRAMID_TOOL = defineTool({
  ...PYRAMID_ENTRY,
  inputs: { length: dimension('Length'), width: dimension('Width'), height: dimension('Height') },
  lines: [['length', 'width', 'height']],
  compute: ({ length, width, height }): ShapeResult => {
    // The volume is computed from the base area shown, so the two cards always agree.
    const baseArea = pyramidBaseArea(length, width);
    return [
      ['Area of Base', baseArea],
      ['Volume', pyramidVolume(baseArea, height)],
    ];
  },
  present: presentShape,
  checks: [],
  working: ({ length, width, height }, [[, baseArea], [, volume]]) => [
    'Area of Base = length × width',
    `Area of Base = ${length} × ${width} = ${shown(baseArea)}`,
    'Volume = area of base × height ÷ 3',
    `Volume = ${shown(baseArea)} × ${height} ÷ 3 = ${shown(volume)}`,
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
});
