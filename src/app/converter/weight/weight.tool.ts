import { defineTool } from '../../tool/tool-definition';
import {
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
    { inputs: { from: 1, fromUnit: 'kilogram', to: 'pound' }, shows: { Result: '2.2' }, source: 'NIST SP 811 2008: 1 kg = 2.204623 lb' },
    { inputs: { from: 1, fromUnit: 'gram', to: 'pound' }, shows: { Result: '0.0022' }, source: 'NIST SP 811 2008: 1 g = 0.0022046 lb' },
    { inputs: { from: 50, fromUnit: 'milligram', to: 'gram' }, shows: { Result: '0.05' }, source: 'NIST SP 811 2008, SI prefixes: 1 mg = 0.001 g' },
    { inputs: { from: 1000, fromUnit: 'milligram', to: 'gram' }, shows: { Result: '1' }, source: 'WardKit worked example' },
    { inputs: { from: 10, fromUnit: 'kilogram', to: 'pound' }, shows: { Result: '22.1' }, source: 'WardKit worked example' },
    { inputs: { from: 1, fromUnit: 'pound', to: 'gram' }, shows: { Result: '454' }, source: 'WardKit worked example' },
    { inputs: { from: 1, fromUnit: 'pound', to: 'milligram' }, shows: { Result: '453,592' }, source: 'WardKit worked example' },
    { inputs: { from: 454, fromUnit: 'gram', to: 'pound' }, shows: { Result: '1' }, source: 'WardKit worked example' },
    { inputs: { from: 999999, fromUnit: 'kilogram', to: 'milligram' }, shows: { Result: '999,999,000,000' }, source: 'WardKit worked example' },
    { inputs: { from: 7, fromUnit: 'gram', to: 'gram' }, shows: { Result: '7' }, source: 'WardKit worked example' },
  ],
});
