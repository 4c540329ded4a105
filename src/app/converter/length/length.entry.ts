import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const LENGTH_ENTRY: ToolLabel = {
  id: 'length',
  family: 'converter',
  title: 'Length',
  icon: 'assets/mdi-icons/converter/ruler.svg',
  path: 'converter/length',
  searchWords: ['length', 'height', 'distance', 'cm', 'centimeter', 'centimetre', 'inch', 'ft', 'foot', 'feet', 'yd', 'yard', 'meter', 'metre', 'km', 'kilometer', 'mile'],
};
