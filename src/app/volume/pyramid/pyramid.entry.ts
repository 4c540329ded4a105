import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const PYRAMID_ENTRY: ToolLabel = {
  id: 'rectangular-pyramid',
  family: 'shape',
  title: 'Rectangular Pyramid',
  // The pyramid's picture is the prism outline.
  icon: 'assets/mdi-icons/volume/prism-outline.svg',
  path: 'volume/rectangular-pyramid',
  searchWords: ['rectangular pyramid', 'pyramid', 'base area'],
};
