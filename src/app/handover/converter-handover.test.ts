import { converterHandoverText } from './converter-handover';
import type { ConverterTool, ToolValues } from './tool-id';

describe('converter hand-over text', () => {
  const at = new Date(2026, 11, 24, 10, 31);

  it.each<[ConverterTool, ToolValues, string[]]>([
    [
      'temperature',
      { inputs: { from: 0, fromUnit: 'C', to: 'K' }, results: { result: 273.15 } },
      ['Temperature', 'From 0 Celsius, To: Kelvin', 'Result = 273.2 K'],
    ],
    [
      'temperature',
      { inputs: { from: 0, fromUnit: 'K', to: 'F' }, results: { result: -459.66999999999996 } },
      ['Temperature', 'From 0 Kelvin, To: FahrenHeit', 'Result = -459.7 F'],
    ],
    [
      'temperature',
      { inputs: { from: null, fromUnit: 'F', to: 'C' }, results: { result: -160 / 9 } },
      ['Temperature', 'From not given, To: Celsius', 'Result = -17.8 C'],
    ],
    [
      'weight',
      { inputs: { from: 999999, fromUnit: 'kilogram', to: 'milligram' }, results: { result: 999999000000 } },
      ['Weight', 'From 999999 Kilogram, To: Milligram', 'Result = 999,999,000,000 milligram'],
    ],
    [
      'length',
      { inputs: { from: 170, fromUnit: 'centimeter', to: 'inch' }, results: { result: 170 / 2.54 } },
      ['Length', 'From 170 Centimeter, To: Inch', 'Result = 66.9 inch'],
    ],
  ])('%s %j', (tool, values, lines) => {
    expect(converterHandoverText(tool, values, { at })).toBe([...lines, '24 Dec 2026, 10:31'].join('\n'));
  });

  it('links to the converter with its box and both units', () => {
    const text = converterHandoverText(
      'temperature',
      { inputs: { from: 37, fromUnit: 'C', to: 'F' }, results: { result: 98.6 } },
      { at, webBase: 'https://wardkit.example/' },
    );
    expect(text.split('\n').at(-1)).toBe('https://wardkit.example/converter/temperature?from=37&fromUnit=C&to=F');
  });
});
