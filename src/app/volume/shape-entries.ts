import type { ToolLabel } from '../tool/tool-definition';
import { CONE_ENTRY } from './cone/cone.entry';
import { CUBE_ENTRY } from './cube/cube.entry';
import { CYLINDER_ENTRY } from './cylinder/cylinder.entry';
import { HEMISPHERE_ENTRY } from './hemisphere/hemisphere.entry';
import { PYRAMID_ENTRY } from './pyramid/pyramid.entry';
import { RECTANGULAR_ENTRY } from './rectangular/rectangular.entry';
import { SPHERE_ENTRY } from './sphere/sphere.entry';

/** The shapes' names, places and search words, in the menu's order: start-up data, with none of their formulas. */
export const SHAPE_ENTRIES: readonly ToolLabel[] = [
  CUBE_ENTRY,
  RECTANGULAR_ENTRY,
  CYLINDER_ENTRY,
  CONE_ENTRY,
  PYRAMID_ENTRY,
  SPHERE_ENTRY,
  HEMISPHERE_ENTRY,
];
