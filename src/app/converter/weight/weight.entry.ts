import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const WEIGHT_ENTRY: ToolLabel = {
  id: 'weight',
  family: 'converter',
  title: 'Weight',
  icon: 'assets/mdi-icons/converter/weight-kilogram.svg',
  path: 'converter/weight',
  searchWords: ['weight', 'kg', 'lbs', 'lb', 'pound', 'mass', 'kilogram', 'kilo', 'gram', 'mg', 'milligram'],
};
