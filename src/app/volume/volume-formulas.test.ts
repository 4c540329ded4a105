import { coneVolume } from './cone/cone.service';
import { cubeVolume } from './cube/cube.service';
import { cylinderVolume } from './cylinder/cylinder.service';
import { hemisphereVolume } from './hemisphere/hemisphere.service';
import { pyramidBaseArea, pyramidVolume } from './pyramid/pyramid.service';
import { rectangularVolume } from './rectangular/rectangular.service';
import { sphereVolume } from './sphere/sphere.service';

type Formula = (...args: number[]) => number;

const formulas: Record<string, Formula> = {
  cube: (side) => cubeVolume(side),
  'rectangular prism': (l, w, h) => rectangularVolume(l, w, h),
  cylinder: (r, h) => cylinderVolume(r, h),
  cone: (r, h) => coneVolume(r, h),
  'pyramid base area': (l, w) => pyramidBaseArea(l, w),
  'pyramid volume': (area, h) => pyramidVolume(area, h),
  sphere: (r) => sphereVolume(r),
  hemisphere: (r) => hemisphereVolume(r),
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
