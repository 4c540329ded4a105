import { ConeService } from './cone/cone.service';
import { CubeService } from './cube/cube.service';
import { CylinderService } from './cylinder/cylinder.service';
import { HemisphereService } from './hemisphere/hemisphere.service';
import { PyramidService } from './pyramid/pyramid.service';
import { RectangularService } from './rectangular/rectangular.service';
import { SphereService } from './sphere/sphere.service';
import { HEIGHT, LENGTH, RADIUS, Shape, WIDTH, shape } from './shape/shape-member';

const ICONS = 'assets/mdi-icons/volume';
const VOLUME = 'Volume';

/** The shapes, in the menu's reading order. A new shape is a new row. */
export const SHAPES: readonly Shape[] = [
  shape({
    path: 'cube',
    title: 'Cube',
    icon: `${ICONS}/cube-outline.svg`,
    // The cube's placeholder is a sample value rather than the quantity's name.
    boxes: [{ label: 'Side', placeholder: '120' }],
    results: [VOLUME],
    formula: CubeService,
    compute: (cube, side) => [cube.onCalculate(side)],
  }),
  shape({
    path: 'rectangular',
    title: 'Rectangular Prism',
    icon: `${ICONS}/rectangular-outline.svg`,
    boxes: [LENGTH, WIDTH, HEIGHT],
    results: [VOLUME],
    formula: RectangularService,
    compute: (prism, length, width, height) => [prism.onCalculate(length, width, height)],
  }),
  shape({
    path: 'cylinder',
    title: 'Cylinder',
    icon: `${ICONS}/cylinder-outline.svg`,
    boxes: [RADIUS, HEIGHT],
    results: [VOLUME],
    formula: CylinderService,
    compute: (cylinder, radius, height) => [cylinder.onCalculate(radius, height)],
  }),
  shape({
    path: 'cone',
    title: 'Cone',
    icon: `${ICONS}/cone-outline.svg`,
    boxes: [RADIUS, HEIGHT],
    results: [VOLUME],
    formula: ConeService,
    compute: (cone, radius, height) => [cone.onCalculate(radius, height)],
  }),
  shape({
    path: 'rectangular-pyramid',
    title: 'Rectangular Pyramid',
    // The pyramid's picture is the prism outline.
    icon: `${ICONS}/prism-outline.svg`,
    boxes: [LENGTH, WIDTH, HEIGHT],
    results: ['Area of Base', VOLUME],
    formula: PyramidService,
    // The volume is computed from the base area shown, so the two cards always agree.
    compute: (pyramid, length, width, height) => {
      const baseArea = pyramid.getBaseArea(length, width);
      return [baseArea, pyramid.onCalculate(baseArea, height)];
    },
  }),
  shape({
    path: 'sphere',
    title: 'Sphere',
    icon: `${ICONS}/sphere-outline.svg`,
    boxes: [RADIUS],
    results: [VOLUME],
    formula: SphereService,
    compute: (sphere, radius) => [sphere.onCalculate(radius)],
  }),
  shape({
    path: 'hemisphere',
    title: 'Hemisphere',
    icon: `${ICONS}/hemisphere-outline.svg`,
    boxes: [RADIUS],
    results: [VOLUME],
    formula: HemisphereService,
    compute: (hemisphere, radius) => [hemisphere.onCalculate(radius)],
  }),
];
