import { DecimalPipe } from '@angular/common';
import { Reading } from '../shared/reading';
import { LengthService } from './length/length.service';
import { TemperatureService } from './temperature/temperature.service';
import { WeightService } from './weight/weight.service';

type Operation = (value: Reading, target: string) => Reading;
/** from, value, to, converted (to the listed decimals), shown with ".0-1" */
type Example = readonly [string, number | null, string, number, string];

const temperature = new TemperatureService();
const weight = new WeightService();
const length = new LengthService();

const TABLES: { name: string; decimals: number; ops: Record<string, Operation>; examples: Example[] }[] = [
  {
    name: 'TemperatureService',
    decimals: 4,
    ops: { C: temperature.cTo, F: temperature.fTo, K: temperature.kTo },
    examples: [
      ['C', 0, 'F', 32, '32'],
      ['C', 100, 'F', 212, '212'],
      ['C', 37, 'F', 98.6, '98.6'],
      ['C', 0, 'K', 273.15, '273.2'],
      ['C', 25, 'C', 25, '25'],
      ['F', 98.6, 'C', 37, '37'],
      ['F', 32, 'C', 0, '0'],
      ['F', null, 'C', -17.7778, '-17.8'],
      ['F', 32, 'K', 273.15, '273.2'],
      ['K', 0, 'F', -459.67, '-459.7'],
      ['K', 300, 'C', 26.85, '26.9'],
      ['K', 273.1, 'C', -0.05, '0'],
      ['K', 373.15, 'K', 373.15, '373.2'],
    ],
  },
  {
    name: 'WeightService',
    decimals: 6,
    ops: { milligram: weight.milligramTo, gram: weight.gramTo, kilogram: weight.kilogramTo, pound: weight.poundTo },
    examples: [
      ['milligram', 0, 'gram', 0, '0'],
      ['milligram', 1000, 'gram', 1, '1'],
      ['kilogram', 1, 'pound', 2.205, '2.2'],
      ['kilogram', 10, 'pound', 22.05, '22.1'],
      ['pound', 1, 'gram', 454, '454'],
      ['pound', 1, 'milligram', 453592, '453,592'],
      ['pound', 1, 'kilogram', 0.4535147, '0.5'],
      ['gram', 1, 'pound', 0.0022026, '0'],
      ['gram', 454, 'pound', 1, '1'],
      ['milligram', 453592, 'pound', 1, '1'],
      ['kilogram', 999999, 'milligram', 999999000000, '999,999,000,000'],
      ['gram', 7, 'gram', 7, '7'],
      ['gram', 2500, 'kilogram', 2.5, '2.5'],
    ],
  },
  {
    name: 'LengthService',
    decimals: 5,
    ops: {
      centimeter: length.cmTo,
      inch: length.inchTo,
      foot: length.footTo,
      yard: length.yardTo,
      meter: length.meterTo,
      kilometer: length.kmTo,
      mile: length.mileTo,
    },
    examples: [
      ['centimeter', 0, 'inch', 0, '0'],
      ['inch', 1, 'centimeter', 2.54, '2.5'],
      ['centimeter', 170, 'inch', 66.92913, '66.9'],
      ['centimeter', 170, 'foot', 5.57743, '5.6'],
      ['foot', 6, 'centimeter', 182.88, '182.9'],
      ['meter', 100, 'yard', 109.36, '109.4'],
      ['yard', 100, 'meter', 91.40768, '91.4'],
      ['kilometer', 1, 'mile', 0.6215, '0.6'],
      ['mile', 1, 'kilometer', 1.609, '1.6'],
      ['mile', 1, 'centimeter', 160934, '160,934'],
      ['mile', 1, 'meter', 1609, '1,609'],
      ['kilometer', 999999, 'centimeter', 99999900000, '99,999,900,000'],
      ['centimeter', 1, 'mile', 0.0000062137, '0'],
      ['meter', 1, 'inch', 39.37, '39.4'],
      ['meter', 1, 'foot', 3.281, '3.3'],
      ['inch', 12, 'inch', 12, '12'],
    ],
  },
];

describe.each(TABLES)('$name examples', ({ decimals, ops, examples }) => {
  const pipe = new DecimalPipe('en-US');

  it.each(examples)('%s %s to %s is %s, shown %s', (from, value, to, converted, shown) => {
    const result = ops[from](value, to);
    expect(result).toBeCloseTo(converted, decimals);
    expect(pipe.transform(result, '.0-1')).toBe(shown);
  });
});
