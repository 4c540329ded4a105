import { defineTool } from '../../tool/tool-definition';
import {
  CONVERTER_FORM,
  CONVERTER_LINES,
  ConverterTool,
  NIST_SP_811,
  conversionWorking,
  converterInputs,
  presentConversion,
} from '../unit-converter/converter-tool';
import { ABSOLUTE_ZERO, TEMPERATURE_STEPS, convertTemperature } from './temperature.service';
import { TEMPERATURE_ENTRY } from './temperature.entry';

/** Celsius, Fahrenheit and kelvin; the result row shows the value text ("F"), the selects the label. */
export const TEMPERATURE_TOOL: ConverterTool = defineTool({
  ...TEMPERATURE_ENTRY,
  form: CONVERTER_FORM,
  inputs: converterInputs(
    [
      { value: 'C', text: 'Celsius' },
      { value: 'F', text: 'FahrenHeit' },
      { value: 'K', text: 'Kelvin' },
    ],
    'C',
    'F',
    // Below freezing is an everyday temperature.
    { negative: true },
  ),
  lines: CONVERTER_LINES,
  compute: ({ from, fromUnit, to }) => convertTemperature(from, fromUnit, to),
  present: presentConversion,
  checks: [
    {
      note: 'This is below absolute zero. Check the number and the unit.',
      applies: ({ from, fromUnit }) => from < (ABSOLUTE_ZERO[fromUnit] ?? -Infinity),
    },
  ],
  working: (values, result) => conversionWorking(TEMPERATURE_STEPS, values, result),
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
});
