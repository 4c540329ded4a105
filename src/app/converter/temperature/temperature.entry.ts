import type { ToolLabel } from '../../tool/tool-definition';

/** What start-up reads of the tool: its name, place and search words (the home screen's search). */
export const TEMPERATURE_ENTRY: ToolLabel = {
  id: 'temperature',
  family: 'converter',
  title: 'Temperature',
  icon: 'assets/mdi-icons/converter/temperature-celsius.svg',
  path: 'converter/temperature',
  searchWords: ['temperature', 'temp', 'fever', 'fahrenheit', 'celsius', 'centigrade', 'kelvin', '°F', '°C', 'degrees'],
};
