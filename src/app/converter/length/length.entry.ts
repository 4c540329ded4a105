import type { ConverterEntry } from '../converter-entries';

/** What start-up reads of the tool: its name, place, search words and unit words (the home screen's search). */
export const LENGTH_ENTRY: ConverterEntry = {
  id: 'length',
  family: 'converter',
  title: 'Length',
  icon: 'assets/mdi-icons/converter/ruler.svg',
  path: 'converter/length',
  searchWords: ['length', 'height', 'distance', 'cm', 'centimeter', 'centimetre', 'inch', 'ft', 'foot', 'feet', 'yd', 'yard', 'meter', 'metre', 'km', 'kilometer', 'mile'],
  unitWords: {
    centimeter: ['cm', 'centimeter', 'centimeters', 'centimetre', 'centimetres'],
    inch: ['in', 'inch', 'inches', '"'],
    foot: ['ft', 'foot', 'feet', "'"],
    yard: ['yd', 'yard', 'yards'],
    meter: ['m', 'meter', 'meters', 'metre', 'metres'],
    kilometer: ['km', 'kilometer', 'kilometers', 'kilometre', 'kilometres'],
    mile: ['mi', 'mile', 'miles'],
  },
};
