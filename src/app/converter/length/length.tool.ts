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
import { LENGTH_STEPS, convertLength } from './length.service';
import { LENGTH_ENTRY } from './length.entry';

/** Centimetres to miles; the result row shows the value text ("inch"). */
export const LENGTH_TOOL: ConverterTool = defineTool({
  ...LENGTH_ENTRY,
  form: CONVERTER_FORM,
  inputs: converterInputs(
    [
      { value: 'centimeter', text: 'Centimeter' },
      { value: 'inch', text: 'Inch' },
      { value: 'foot', text: 'Foot' },
      { value: 'yard', text: 'Yard' },
      { value: 'meter', text: 'Meter' },
      { value: 'kilometer', text: 'Kilometer' },
      { value: 'mile', text: 'Mile' },
    ],
    'centimeter',
    'inch',
  ),
  lines: CONVERTER_LINES,
  compute: ({ from, fromUnit, to }) => convertLength(from, fromUnit, to),
  present: presentConversion,
  checks: [],
  working: (values, result) => conversionWorking(LENGTH_STEPS, values, result),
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
});
