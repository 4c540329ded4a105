import { shownNumber } from '../tool/shown-number';
import { CONVERTERS } from './converters';
import { ConverterTool, RESULT_RULE } from './unit-converter/converter-tool';

type Conversion = (value: number, from: string, to: string) => number;

/** A converter's arithmetic alone, as its definition computes it: `value` in `from` converted into `to`. */
function conversion(id: string): Conversion {
  const tool = CONVERTERS.find((converter) => converter.id === id) as ConverterTool;
  return (value, from, to) => tool.compute({ from: value, fromUnit: from, to });
}
const [convertTemperature, convertWeight, convertLength] = ['temperature', 'weight', 'length'].map(conversion);
/** from, value, to, converted (to the listed decimals), shown as the result row shows it */
type Example = readonly [string, number, string, number, string];

const TABLES: { name: string; decimals: number; convert: Conversion; examples: Example[] }[] = [
  {
    name: 'temperature',
    decimals: 4,
    convert: convertTemperature,
    examples: [
      ['C', 0, 'F', 32, '32'],
      ['C', 100, 'F', 212, '212'],
      ['C', 37, 'F', 98.6, '98.6'],
      ['C', 0, 'K', 273.15, '273.2'],
      ['C', 25, 'C', 25, '25'],
      ['F', 98.6, 'C', 37, '37'],
      ['F', 32, 'C', 0, '0'],
      ['F', 0, 'C', -17.7778, '-17.8'],
      ['F', 32, 'K', 273.15, '273.2'],
      ['K', 0, 'F', -459.67, '-459.7'],
      ['K', 300, 'C', 26.85, '26.9'],
      // About -0.05: a value that is not 0 never shows as 0.
      ['K', 273.1, 'C', -0.05, '-0.05'],
      ['C', -10, 'F', 14, '14'],
      ['K', 373.15, 'K', 373.15, '373.2'],
    ],
  },
  {
    name: 'weight',
    decimals: 6,
    convert: convertWeight,
    examples: [
      ['milligram', 0, 'gram', 0, '0'],
      ['milligram', 1000, 'gram', 1, '1'],
      ['kilogram', 1, 'pound', 2.205, '2.21'],
      ['milligram', 1250, 'gram', 1.25, '1.25'],
      ['milligram', 12500, 'gram', 12.5, '12.5'],
      ['milligram', 125000, 'gram', 125, '125'],
      ['kilogram', 10, 'pound', 22.05, '22.1'],
      ['pound', 1, 'gram', 454, '454'],
      ['pound', 1, 'milligram', 453592, '453,592'],
      // Under 1, two significant figures: never twice the dose, never nothing.
      ['pound', 1, 'kilogram', 0.4535147, '0.45'],
      ['gram', 1, 'pound', 0.0022026, '0.0022'],
      ['milligram', 50, 'gram', 0.05, '0.05'],
      ['milligram', 40, 'gram', 0.04, '0.04'],
      ['milligram', 70, 'gram', 0.07, '0.07'],
      ['gram', 454, 'pound', 1, '1'],
      ['milligram', 453592, 'pound', 1, '1'],
      ['kilogram', 999999, 'milligram', 999999000000, '999,999,000,000'],
      ['gram', 7, 'gram', 7, '7'],
      ['gram', 2500, 'kilogram', 2.5, '2.5'],
    ],
  },
  {
    name: 'length',
    decimals: 5,
    convert: convertLength,
    examples: [
      ['centimeter', 0, 'inch', 0, '0'],
      ['inch', 1, 'centimeter', 2.54, '2.54'],
      ['centimeter', 170, 'inch', 66.92913, '66.9'],
      ['centimeter', 170, 'foot', 5.57743, '5.58'],
      ['foot', 6, 'centimeter', 182.88, '182.9'],
      ['meter', 100, 'yard', 109.36, '109.4'],
      ['yard', 100, 'meter', 91.40768, '91.4'],
      ['kilometer', 1, 'mile', 0.6215, '0.62'],
      ['mile', 1, 'kilometer', 1.609, '1.61'],
      ['mile', 1, 'centimeter', 160934, '160,934'],
      ['mile', 1, 'meter', 1609, '1,609'],
      ['kilometer', 999999, 'centimeter', 99999900000, '99,999,900,000'],
      ['centimeter', 1, 'mile', 0.0000062137, '0.0000062'],
      ['meter', 1, 'inch', 39.37, '39.4'],
      ['meter', 1, 'foot', 3.281, '3.28'],
      ['inch', 12, 'inch', 12, '12'],
    ],
  },
];

describe.each(TABLES)('$name conversions', ({ decimals, convert, examples }) => {
  it.each(examples)('%s: %s to %s is %s, shown %s', (from, value, to, converted, shown) => {
    const result = convert(value, from, to);
    expect(result).toBeCloseTo(converted, decimals);
    expect(shownNumber(result, RESULT_RULE)).toBe(shown);
  });
});

// The worked examples themselves run from each converter's row (converters.ts, through tool/worked-examples.test.ts).
describe('convertLength', () => {
  it("uses each direction's own constant, so a round trip need not return the start", () => {
    expect(convertLength(convertLength(100, 'meter', 'yard'), 'yard', 'meter')).not.toBeCloseTo(100, 2);
    expect(convertLength(1, 'mile', 'centimeter')).toBe(160934);
    expect(convertLength(convertLength(1, 'mile', 'meter'), 'meter', 'centimeter')).toBe(160900);
  });

  it('gives the value itself for the same unit, or a target it does not know', () => {
    expect(convertLength(3, 'mile', 'mile')).toBe(3);
    expect(convertLength(3, 'foot', 'furlong')).toBe(3);
  });
});

describe('convertTemperature', () => {
  it('runs the steps in the order written, landing a hair off the exact decimal', () => {
    // × 9, ÷ 5, + 32 on -273.15 lands just above -459.67; 300 - 273.15 just above 26.85.
    expect(convertTemperature(0, 'K', 'F')).toBe(-459.66999999999996);
    expect(convertTemperature(300, 'K', 'C')).toBe(26.850000000000023);
    // (value - 32) × 5 ÷ 9, then + 273.15
    expect(convertTemperature(212, 'F', 'K')).toBe(373.15);
  });

  it('converts negatives: -10 °C is 14 °F, -40 is the same in both', () => {
    expect(convertTemperature(-10, 'C', 'F')).toBe(14);
    expect(convertTemperature(-40, 'F', 'C')).toBe(-40);
  });

  it('gives the value itself for the same unit, or a target it does not know', () => {
    expect(convertTemperature(40, 'C', 'C')).toBe(40);
    expect(convertTemperature(40, 'C', 'R')).toBe(40);
    expect(convertTemperature(40, 'F', '')).toBe(40);
  });
});

describe('convertWeight', () => {
  it('keeps the pound factors separate: 1 g and 1000 mg give different pounds', () => {
    expect(convertWeight(1, 'gram', 'pound')).not.toBe(convertWeight(1000, 'milligram', 'pound'));
    expect(convertWeight(1, 'pound', 'gram')).toBe(454);
    expect(convertWeight(1, 'pound', 'milligram')).toBe(453592);
  });

  it('gives the value itself for the same unit, or a target it does not know', () => {
    expect(convertWeight(5, 'pound', 'pound')).toBe(5);
    expect(convertWeight(5, 'kilogram', 'stone')).toBe(5);
  });
});
