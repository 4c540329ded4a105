import { ConeService } from './cone/cone.service';
import { CubeService } from './cube/cube.service';
import { CylinderService } from './cylinder/cylinder.service';
import { HemisphereService } from './hemisphere/hemisphere.service';
import { PyramidService } from './pyramid/pyramid.service';
import { RectangularService } from './rectangular/rectangular.service';
import { SphereService } from './sphere/sphere.service';

type Formula = (...args: number[]) => number;

const cube = new CubeService();
const rectangular = new RectangularService();
const cylinder = new CylinderService();
const cone = new ConeService();
const pyramid = new PyramidService();
const sphere = new SphereService();
const hemisphere = new HemisphereService();

const formulas: Record<string, Formula> = {
  cube: (side) => cube.onCalculate(side),
  'rectangular prism': (l, w, h) => rectangular.onCalculate(l, w, h),
  cylinder: (r, h) => cylinder.onCalculate(r, h),
  cone: (r, h) => cone.onCalculate(r, h),
  'pyramid base area': (l, w) => pyramid.getBaseArea(l, w),
  'pyramid volume': (area, h) => pyramid.onCalculate(area, h),
  sphere: (r) => sphere.onCalculate(r),
  hemisphere: (r) => hemisphere.onCalculate(r),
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
