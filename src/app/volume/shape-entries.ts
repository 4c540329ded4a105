import type { ToolLabel } from '../tool/tool-definition';

/**
 * The shapes' names, places and search words, in the menu's order: what
 * start-up reads (the home screen's search), with none of their formulas,
 * sources or examples. Each has its row of the same id in `shapes.ts`; the
 * compiler holds the two tables to the same ids.
 */
export const SHAPE_ENTRIES = [
  {
    id: 'cube',
    family: 'shape',
    title: 'Cube',
    icon: 'assets/mdi-icons/volume/cube-outline.svg',
    path: 'volume/cube',
    searchWords: ['cube', 'cubic'],
  },
  {
    id: 'rectangular',
    family: 'shape',
    title: 'Rectangular Prism',
    icon: 'assets/mdi-icons/volume/rectangular-outline.svg',
    path: 'volume/rectangular',
    searchWords: ['rectangular prism', 'cuboid', 'box', 'rectangular solid'],
  },
  {
    id: 'cylinder',
    family: 'shape',
    title: 'Cylinder',
    icon: 'assets/mdi-icons/volume/cylinder-outline.svg',
    path: 'volume/cylinder',
    searchWords: ['cylinder', 'cylindrical', 'tube'],
  },
  {
    id: 'cone',
    family: 'shape',
    title: 'Cone',
    icon: 'assets/mdi-icons/volume/cone-outline.svg',
    path: 'volume/cone',
    searchWords: ['cone', 'conical'],
  },
  {
    id: 'rectangular-pyramid',
    family: 'shape',
    title: 'Rectangular Pyramid',
    // The pyramid's picture is the prism outline.
    icon: 'assets/mdi-icons/volume/prism-outline.svg',
    path: 'volume/rectangular-pyramid',
    searchWords: ['rectangular pyramid', 'pyramid', 'base area'],
  },
  {
    id: 'sphere',
    family: 'shape',
    title: 'Sphere',
    icon: 'assets/mdi-icons/volume/sphere-outline.svg',
    path: 'volume/sphere',
    searchWords: ['sphere', 'ball', 'spherical'],
  },
  {
    id: 'hemisphere',
    family: 'shape',
    title: 'Hemisphere',
    icon: 'assets/mdi-icons/volume/hemisphere-outline.svg',
    path: 'volume/hemisphere',
    searchWords: ['hemisphere', 'half sphere', 'dome', 'bowl'],
  },
] as const satisfies readonly ToolLabel[];

/** A shape's id, as its entry gives it. */
export type ShapeId = (typeof SHAPE_ENTRIES)[number]['id'];
