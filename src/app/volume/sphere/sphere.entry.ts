import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const SPHERE_ENTRY: ToolLabel = {
  id: 'sphere',
  family: 'shape',
  title: 'Sphere',
  icon: 'assets/mdi-icons/volume/sphere-outline.svg',
  path: 'volume/sphere',
  searchWords: ['sphere', 'ball', 'spherical'],
};
