import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const CUBE_ENTRY: ToolLabel = {
  id: 'cube',
  family: 'shape',
  title: 'Cube',
  icon: 'assets/mdi-icons/volume/cube-outline.svg',
  path: 'volume/cube',
  searchWords: ['cube', 'cubic'],
};
