import type { AnyTool } from '../tool/tool-definition';
import { CONE_TOOL } from './cone/cone.tool';
import { CUBE_TOOL } from './cube/cube.tool';
import { CYLINDER_TOOL } from './cylinder/cylinder.tool';
import { HEMISPHERE_TOOL } from './hemisphere/hemisphere.tool';
import { PYRAMID_TOOL } from './pyramid/pyramid.tool';
import { RECTANGULAR_TOOL } from './rectangular/rectangular.tool';
import { SPHERE_TOOL } from './sphere/sphere.tool';

/** The shapes, in the menu's reading order. Adding one is one line here. */
export const SHAPES: readonly AnyTool[] = [
  CUBE_TOOL,
  RECTANGULAR_TOOL,
  CYLINDER_TOOL,
  CONE_TOOL,
  PYRAMID_TOOL,
  SPHERE_TOOL,
  HEMISPHERE_TOOL,
];
