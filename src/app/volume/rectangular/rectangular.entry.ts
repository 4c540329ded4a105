import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const RECTANGULAR_ENTRY: ToolLabel = {
  id: 'rectangular',
  family: 'shape',
  title: 'Rectangular Prism',
  icon: 'assets/mdi-icons/volume/rectangular-outline.svg',
  path: 'volume/rectangular',
  searchWords: ['rectangular prism', 'cuboid', 'box', 'rectangular solid'],
};
