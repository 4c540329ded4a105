import { defineTool } from '../../tool/tool-definition';
import {
  CONVERTER_FORM,
  CONVERTER_LINES,
  ConverterTool,
  NIST_SP_1038,
  NIST_SP_811,
  conversionWorking,
  converterInputs,
  presentConversion,
} from '../unit-converter/converter-tool';
import { WEIGHT_STEPS, convertWeight } from './weight.service';
import { WEIGHT_ENTRY } from './weight.entry';

/** Milligrams, grams, kilograms and pounds; the result row shows the value text ("gram"). */
export const WEIGHT_TOOL: ConverterTool = defineTool({
  ...WEIGHT_ENTRY,
  form: CONVERTER_FORM,
  inputs: converterInputs(
    [
      { value: 'milligram', text: 'Milligram' },
      { value: 'gram', text: 'Gram' },
      { value: 'kilogram', text: 'Kilogram' },
      { value: 'pound', text: 'Pound' },
    ],
    'milligram',
    'gram',
  ),
  lines: CONVERTER_LINES,
  compute: ({ from, fromUnit, to }) => convertWeight(from, fromUnit, to),
  present: presentConversion,
  checks: [],
  working: (values, result) => conversionWorking(WEIGHT_STEPS, values, result),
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
});
