import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const CYLINDER_ENTRY: ToolLabel = {
  id: 'cylinder',
  family: 'shape',
  title: 'Cylinder',
  icon: 'assets/mdi-icons/volume/cylinder-outline.svg',
  path: 'volume/cylinder',
  searchWords: ['cylinder', 'cylindrical', 'tube'],
};
