import type { ConverterEntry } from '../converter-entries';

/** What start-up reads of the tool: its name, place, search words and unit words (the home screen's search). */
export const WEIGHT_ENTRY: ConverterEntry = {
  id: 'weight',
  family: 'converter',
  title: 'Weight',
  icon: 'assets/mdi-icons/converter/weight-kilogram.svg',
  path: 'converter/weight',
  searchWords: ['weight', 'kg', 'lbs', 'lb', 'pound', 'mass', 'kilogram', 'kilo', 'gram', 'mg', 'milligram'],
  unitWords: {
    milligram: ['mg', 'milligram', 'milligrams'],
    gram: ['g', 'gram', 'grams', 'gm'],
    kilogram: ['kg', 'kilogram', 'kilograms', 'kilo', 'kilos'],
    pound: ['lb', 'lbs', 'pound', 'pounds'],
  },
};
