import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const CONE_ENTRY: ToolLabel = {
  id: 'cone',
  family: 'shape',
  title: 'Cone',
  icon: 'assets/mdi-icons/volume/cone-outline.svg',
  path: 'volume/cone',
  searchWords: ['cone', 'conical'],
};
