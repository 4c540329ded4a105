import type { ToolLabel } from '../tool/tool-definition';

/**
 * A converter's entry: with, for each of its units (by the value its "From
 * unit" and "To" choices hand over), the words a nurse types for it, so "mg to
 * g" opens the weight converter on milligram → gram.
 */
export interface ConverterEntry extends ToolLabel {
  readonly unitWords: Readonly<Record<string, readonly string[]>>;
}

/**
 * The converters' names, places, search words and unit words, in the menu's
 * order: what start-up reads (the home screen's search), with none of their
 * factors, sources or examples. Each has its row of the same id in
 * `converters.ts`; the compiler holds the two tables to the same ids.
 */
export const CONVERTER_ENTRIES = [
  {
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
  },
  {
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
  },
  {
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
  },
] as const satisfies readonly ConverterEntry[];

/** A converter's id, as its entry gives it. */
export type ConverterId = (typeof CONVERTER_ENTRIES)[number]['id'];
