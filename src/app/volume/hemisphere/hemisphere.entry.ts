import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const HEMISPHERE_ENTRY: ToolLabel = {
  id: 'hemisphere',
  family: 'shape',
  title: 'Hemisphere',
  icon: 'assets/mdi-icons/volume/hemisphere-outline.svg',
  path: 'volume/hemisphere',
  searchWords: ['hemisphere', 'half sphere', 'dome', 'bowl'],
};
