import type { AnyTool } from '../tool/tool-definition';
import type { ShapeResult } from './shape/shape-tool';
import { SHAPES } from './shapes';

type Formula = (...args: number[]) => number;

/** The row `label` of the shape `id`, as its definition computes it from `values`. */
function rowOf(id: string, values: Record<string, number>, label = 'Volume'): number {
  const rows = (SHAPES.find((tool) => tool.id === id) as AnyTool).compute(values) as ShapeResult;
  return (rows.find(([row]) => row === label) as ShapeResult[number])[1];
}

const formulas: Record<string, Formula> = {
  cube: (side) => rowOf('cube', { side }),
  'rectangular prism': (l, w, h) => rowOf('rectangular', { length: l, width: w, height: h }),
  cylinder: (r, h) => rowOf('cylinder', { radius: r, height: h }),
  cone: (r, h) => rowOf('cone', { radius: r, height: h }),
  'pyramid base area': (l, w) => rowOf('rectangular-pyramid', { length: l, width: w, height: 1 }, 'Area of Base'),
  // A base of `area` × 1: the volume from that base area, as the screen works it out.
  'pyramid volume': (area, h) => rowOf('rectangular-pyramid', { length: area, width: 1, height: h }),
  sphere: (r) => rowOf('sphere', { radius: r }),
  hemisphere: (r) => rowOf('hemisphere', { radius: r }),
};

describe('volume formulas', () => {
  it.each<[string, number[], number]>([
    ['cube', [120], 1728000],
    ['rectangular prism', [2, 3, 4], 24],
    ['cylinder', [2, 5], 62.83],
    ['cone', [3, 4], 37.698],
    ['pyramid base area', [3, 4], 12],
    ['pyramid volume', [12, 5], 20],
    // The circle constant is 3.1415: Math.PI would give 4.18879 and 2.09440.
    ['sphere', [1], 4.1886667],
    ['sphere', [10], 4188.6666667],
    ['hemisphere', [1], 2.0943333],
    ['cylinder', [1, 1], 3.1415],
    ['cube', [0.5], 0.125],
  ])('%s of %j is %s', (name, args, expected) => {
    expect(formulas[name](...args)).toBeCloseTo(expected, 7);
  });

  it.each<[string, number[], 'negative' | 'positive']>([
    // A cubed dimension keeps its sign, a squared one loses it.
    ['cube', [-2], 'negative'],
    ['sphere', [-1], 'negative'],
    ['hemisphere', [-1], 'negative'],
    ['cylinder', [-2, 5], 'positive'],
    ['cone', [-3, 4], 'positive'],
  ])('%s of %j is %s', (name, args, sign) => {
    const volume = formulas[name](...args);
    expect(Math.sign(volume)).toBe(sign === 'negative' ? -1 : 1);
    expect(Math.abs(volume)).toBeCloseTo(Math.abs(formulas[name](...args.map(Math.abs))), 10);
  });

  it.each<[string, number[]]>([
    ['cube', [0]],
    ['rectangular prism', [0, 3, 4]],
    ['rectangular prism', [2, 3, 0]],
    ['cylinder', [0, 5]],
    ['cylinder', [2, 0]],
    ['cone', [3, 0]],
    ['pyramid base area', [3, 0]],
    ['pyramid volume', [12, 0]],
    ['sphere', [0]],
    ['hemisphere', [0]],
  ])('%s of %j is 0', (name, args) => {
    expect(formulas[name](...args)).toBe(0);
  });
});
