import type { ConverterEntry } from '../converter-entries';

/** What start-up reads of the tool: its name, place, search words and unit words (the home screen's search). */
export const TEMPERATURE_ENTRY: ConverterEntry = {
  id: 'temperature',
  family: 'converter',
  title: 'Temperature',
  icon: 'assets/mdi-icons/converter/temperature-celsius.svg',
  path: 'converter/temperature',
  searchWords: ['temperature', 'temp', 'fever', 'fahrenheit', 'celsius', 'centigrade', 'kelvin', '°F', '°C', 'degrees'],
  unitWords: {
    C: ['c', '°c', 'celsius', 'centigrade'],
    F: ['f', '°f', 'fahrenheit'],
    K: ['k', 'kelvin'],
  },
};
