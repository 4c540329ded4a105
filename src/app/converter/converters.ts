import type { ToolMenu } from '../shared/tool-menu.page';
import type { Source } from '../tool/tool-definition';
import { CONVERTER_ENTRIES, ConverterId } from './converter-entries';
import { over, times } from './unit-converter/conversion';
import { ConverterRow, ConverterTool, RESULT_RULE, converterTool } from './unit-converter/converter-tool';

/** NIST's guide to the SI, whose Appendix B holds the conversion factors and the temperature equations. */
const NIST_SP_811: Source = {
  citation: 'Thompson A, Taylor BN. Guide for the Use of the International System of Units (SI). NIST Special Publication 811, 2008',
  link: 'https://doi.org/10.6028/NIST.SP.811e2008',
};

/** NIST's short table of conversion factors for general use. */
const NIST_SP_1038: Source = {
  citation: 'Butcher KS, Crown LD, Gentry EJ. The International System of Units (SI): Conversion Factors for General Use. NIST Special Publication 1038, 2006',
  link: 'https://doi.org/10.6028/NIST.SP.1038',
};

/** The lowest temperature there is, in each unit. */
const ABSOLUTE_ZERO: Readonly<Record<string, number>> = { C: -273.15, F: -459.67, K: 0 };

/**
 * Each converter's units, factors, rounding, checks, sources and worked
 * examples, by the id of its entry. The result row shows the To unit's value
 * text ("F", "gram"), the selects its label.
 */
const ROWS: { readonly [id in ConverterId]: ConverterRow } = {
  temperature: {
    units: [
      { value: 'C', text: 'Celsius' },
      { value: 'F', text: 'FahrenHeit' },
      { value: 'K', text: 'Kelvin' },
    ],
    opens: ['C', 'F'],
    // Below freezing is an everyday temperature.
    negative: true,
    rounding: RESULT_RULE,
    // The steps run in the order written (× 9, then ÷ 5, then + 32), so results
    // match to the last bit of double precision.
    steps: {
      C: {
        F: { run: (v) => (v * 9) / 5 + 32, written: (v) => `${v} × 9 ÷ 5 + 32` },
        K: { run: (v) => v + 273.15, written: (v) => `${v} + 273.15` },
      },
      F: {
        C: { run: (v) => ((v - 32) * 5) / 9, written: (v) => `(${v} − 32) × 5 ÷ 9` },
        K: { run: (v) => ((v - 32) * 5) / 9 + 273.15, written: (v) => `(${v} − 32) × 5 ÷ 9 + 273.15` },
      },
      K: {
        C: { run: (v) => v - 273.15, written: (v) => `${v} − 273.15` },
        F: { run: (v) => ((v - 273.15) * 9) / 5 + 32, written: (v) => `(${v} − 273.15) × 9 ÷ 5 + 32` },
      },
    },
    checks: [
      {
        note: 'This is below absolute zero. Check the number and the unit.',
        applies: ({ from, fromUnit }) => from < (ABSOLUTE_ZERO[fromUnit] ?? -Infinity),
      },
    ],
    sources: [
      { ...NIST_SP_811, backs: 'the equations between °C, °F and K (section 4.2.1.1 and Appendix B.9)' },
      {
        citation: 'Bureau International des Poids et Mesures. The International System of Units (SI Brochure), 9th ed., 2019',
        link: 'https://www.bipm.org/en/publications/si-brochure',
        backs: 't/°C = T/K − 273.15, and absolute zero at 0 K',
      },
      {
        citation: 'Preston-Thomas H. The International Temperature Scale of 1990 (ITS-90). Metrologia 1990; 27: 3–10',
        link: 'https://doi.org/10.1088/0026-1394/27/1/002',
        backs: 'the kelvin and the degree Celsius of the scale in use',
      },
    ],
    examples: [
      { inputs: { from: 0, fromUnit: 'C', to: 'K' }, shows: { Result: '273.2' }, source: 'SI Brochure 2019: 0 °C is 273.15 K' },
      { inputs: { from: 100, fromUnit: 'C', to: 'F' }, shows: { Result: '212' }, source: 'NIST SP 811 2008 equation' },
      { inputs: { from: -40, fromUnit: 'C', to: 'F' }, shows: { Result: '-40' }, source: 'NIST SP 811 2008 equation' },
      { inputs: { from: 0, fromUnit: 'C', to: 'F' }, shows: { Result: '32' }, source: 'WardKit worked example' },
      { inputs: { from: 37, fromUnit: 'C', to: 'F' }, shows: { Result: '98.6' }, source: 'WardKit worked example' },
      { inputs: { from: 98.6, fromUnit: 'F', to: 'C' }, shows: { Result: '37' }, source: 'WardKit worked example' },
      { inputs: { from: 0, fromUnit: 'K', to: 'F' }, shows: { Result: '-459.7' }, source: 'WardKit worked example' },
      { inputs: { from: 300, fromUnit: 'K', to: 'C' }, shows: { Result: '26.9' }, source: 'WardKit worked example' },
      { inputs: { from: 25, fromUnit: 'C', to: 'C' }, shows: { Result: '25' }, source: 'WardKit worked example' },
    ],
  },

  weight: {
    units: [
      { value: 'milligram', text: 'Milligram' },
      { value: 'gram', text: 'Gram' },
      { value: 'kilogram', text: 'Kilogram' },
      { value: 'pound', text: 'Pound' },
    ],
    opens: ['milligram', 'gram'],
    rounding: RESULT_RULE,
    // The pound factors are three separate constants on purpose (453592 mg, but
    // 454 g, and 2.205 lb to the kg); none is derived from another.
    steps: {
      milligram: { gram: over(1000), kilogram: over(1000000), pound: over(453592) },
      gram: { milligram: times(1000), kilogram: over(1000), pound: over(454) },
      kilogram: { milligram: times(1000000), gram: times(1000), pound: times(2.205) },
      pound: { milligram: times(453592), gram: times(454), kilogram: over(2.205) },
    },
    sources: [
      {
        ...NIST_SP_811,
        backs: 'Appendix B.8: 1 lb (avoirdupois) = 0.45359237 kg exactly. This converter keeps its own factors (454 g and 2.205 lb), within 0.1 % of it',
      },
      { ...NIST_SP_1038, backs: 'the pound in kilograms, for general use' },
    ],
    examples: [
      { inputs: { from: 1, fromUnit: 'pound', to: 'kilogram' }, shows: { Result: '0.45' }, source: 'NIST SP 811 2008: 1 lb = 0.4535924 kg' },
      // Three figures show the converter's own factor: 2.205 lb to the kg gives 2.21 where NIST's 2.204623 gives 2.20.
      { inputs: { from: 1, fromUnit: 'kilogram', to: 'pound' }, shows: { Result: '2.21' }, source: 'WardKit worked example (2.205 lb per kg; NIST SP 811 2008: 2.204623)' },
      { inputs: { from: 1, fromUnit: 'gram', to: 'pound' }, shows: { Result: '0.0022' }, source: 'NIST SP 811 2008: 1 g = 0.0022046 lb' },
      { inputs: { from: 50, fromUnit: 'milligram', to: 'gram' }, shows: { Result: '0.05' }, source: 'NIST SP 811 2008, SI prefixes: 1 mg = 0.001 g' },
      { inputs: { from: 1000, fromUnit: 'milligram', to: 'gram' }, shows: { Result: '1' }, source: 'WardKit worked example' },
      // Never 1.3 (a 4 % error): an amount of 1 or more keeps three figures.
      { inputs: { from: 1250, fromUnit: 'milligram', to: 'gram' }, shows: { Result: '1.25' }, source: 'NIST SP 811 2008, SI prefixes: 1 mg = 0.001 g' },
      { inputs: { from: 12500, fromUnit: 'milligram', to: 'gram' }, shows: { Result: '12.5' }, source: 'NIST SP 811 2008, SI prefixes: 1 mg = 0.001 g' },
      { inputs: { from: 1250, fromUnit: 'gram', to: 'milligram' }, shows: { Result: '1,250,000' }, source: 'NIST SP 811 2008, SI prefixes: 1 g = 1000 mg' },
      { inputs: { from: 10, fromUnit: 'kilogram', to: 'pound' }, shows: { Result: '22.1' }, source: 'WardKit worked example' },
      { inputs: { from: 1, fromUnit: 'pound', to: 'gram' }, shows: { Result: '454' }, source: 'WardKit worked example' },
      { inputs: { from: 1, fromUnit: 'pound', to: 'milligram' }, shows: { Result: '453,592' }, source: 'WardKit worked example' },
      { inputs: { from: 454, fromUnit: 'gram', to: 'pound' }, shows: { Result: '1' }, source: 'WardKit worked example' },
      { inputs: { from: 999999, fromUnit: 'kilogram', to: 'milligram' }, shows: { Result: '999,999,000,000' }, source: 'WardKit worked example' },
      { inputs: { from: 7, fromUnit: 'gram', to: 'gram' }, shows: { Result: '7' }, source: 'WardKit worked example' },
    ],
  },

  length: {
    units: [
      { value: 'centimeter', text: 'Centimeter' },
      { value: 'inch', text: 'Inch' },
      { value: 'foot', text: 'Foot' },
      { value: 'yard', text: 'Yard' },
      { value: 'meter', text: 'Meter' },
      { value: 'kilometer', text: 'Kilometer' },
      { value: 'mile', text: 'Mile' },
    ],
    opens: ['centimeter', 'inch'],
    rounding: RESULT_RULE,
    // Each direction has its own constant, so a conversion and its reverse need not
    // agree (metre to yard × 1.0936, yard to metre ÷ 1.094; a mile is 160934 cm but
    // 1609 m). None is derived from another.
    steps: {
      centimeter: { inch: over(2.54), foot: over(30.48), yard: over(91.44), meter: over(100), kilometer: over(100000), mile: over(160934) },
      inch: { centimeter: times(2.54), foot: over(12), yard: over(36), meter: over(39.37), kilometer: over(39370), mile: over(63360) },
      foot: { centimeter: times(30.48), inch: times(12), yard: over(3), meter: over(3.281), kilometer: over(3281), mile: over(5280) },
      yard: { centimeter: times(91.44), inch: times(36), foot: times(3), meter: over(1.094), kilometer: over(1094), mile: over(1760) },
      meter: { centimeter: times(100), inch: times(39.37), foot: times(3.281), yard: times(1.0936), kilometer: over(1000), mile: over(1609) },
      kilometer: { centimeter: times(100000), inch: times(39370), foot: times(3281), yard: times(1094), meter: times(1000), mile: over(1.609) },
      mile: { centimeter: times(160934), inch: times(63360), foot: times(5280), yard: times(1760), meter: times(1609), kilometer: times(1.609) },
    },
    sources: [
      {
        ...NIST_SP_811,
        backs: 'Appendix B.8: 1 in = 2.54 cm, 1 ft = 0.3048 m, 1 yd = 0.9144 m, 1 mi = 1.609344 km, all exact. This converter keeps its own factors for the metre and the mile (39.37 in, 3.281 ft, 1.094 yd, 1609 m), within 0.03 % of them',
      },
      { ...NIST_SP_1038, backs: 'the inch, foot, yard and mile in metres, for general use' },
    ],
    examples: [
      { inputs: { from: 1, fromUnit: 'inch', to: 'centimeter' }, shows: { Result: '2.54' }, source: 'NIST SP 811 2008: 1 in = 2.54 cm' },
      { inputs: { from: 1, fromUnit: 'foot', to: 'centimeter' }, shows: { Result: '30.5' }, source: 'NIST SP 811 2008: 1 ft = 30.48 cm' },
      { inputs: { from: 1, fromUnit: 'yard', to: 'meter' }, shows: { Result: '0.91' }, source: 'NIST SP 811 2008: 1 yd = 0.9144 m' },
      { inputs: { from: 1, fromUnit: 'mile', to: 'kilometer' }, shows: { Result: '1.61' }, source: 'NIST SP 811 2008: 1 mi = 1.609344 km' },
      { inputs: { from: 170, fromUnit: 'centimeter', to: 'inch' }, shows: { Result: '66.9' }, source: 'WardKit worked example' },
      { inputs: { from: 170, fromUnit: 'centimeter', to: 'foot' }, shows: { Result: '5.58' }, source: 'WardKit worked example; NIST SP 811 2008: 1 ft = 0.3048 m, so 170 cm = 5.577 ft' },
      { inputs: { from: 6, fromUnit: 'foot', to: 'centimeter' }, shows: { Result: '182.9' }, source: 'WardKit worked example' },
      { inputs: { from: 100, fromUnit: 'meter', to: 'yard' }, shows: { Result: '109.4' }, source: 'WardKit worked example' },
      { inputs: { from: 100, fromUnit: 'yard', to: 'meter' }, shows: { Result: '91.4' }, source: 'WardKit worked example' },
      { inputs: { from: 1, fromUnit: 'mile', to: 'centimeter' }, shows: { Result: '160,934' }, source: 'WardKit worked example' },
      { inputs: { from: 999999, fromUnit: 'kilometer', to: 'centimeter' }, shows: { Result: '99,999,900,000' }, source: 'WardKit worked example' },
      { inputs: { from: 12, fromUnit: 'inch', to: 'inch' }, shows: { Result: '12' }, source: 'WardKit worked example' },
    ],
  },
};

/** The converters, in the menu's reading order: each entry with its row. Adding one is an entry and a row. */
export const CONVERTERS: readonly ConverterTool[] = CONVERTER_ENTRIES.map((entry) => converterTool(entry, ROWS[entry.id]));

/** The converter menu: its title and its cards. */
export const CONVERTER_MENU: ToolMenu = { title: 'Converter', tools: CONVERTERS };

/** A converter's path below the menu ("temperature"). */
export function converterPath(tool: ConverterTool): string {
  return tool.path.slice('converter/'.length);
}
