import { HandoverContext, HandoverSheet, sheetText } from './handover-sheet';
import type { ConverterTool, ToolValues } from './tool-id';

/** A converter's rows: the From box with its unit select, the To select, and the result in the To unit's value text. */
const converter = (tool: string, units: Readonly<Record<string, string>>): HandoverSheet => ({
  tool,
  inputs: [
    [
      { key: 'from', label: 'From', unitFrom: { key: 'fromUnit', shown: units } },
      { key: 'to', label: 'To', answers: units },
    ],
  ],
  results: [{ key: 'result', label: 'Result', digits: '.0-1', unitFrom: 'to' }],
});

/**
 * How each converter shows its inputs (`from`, `fromUnit`, `to`, by their link
 * names) and its result (`result`). The selects show their labels; the result
 * row shows the unit's value text, as on screen.
 */
export const CONVERTER_SHEETS: { readonly [T in ConverterTool]: HandoverSheet } = {
  temperature: converter('Temperature', { C: 'Celsius', F: 'FahrenHeit', K: 'Kelvin' }),
  weight: converter('Weight', { milligram: 'Milligram', gram: 'Gram', kilogram: 'Kilogram', pound: 'Pound' }),
  length: converter('Length', {
    centimeter: 'Centimeter',
    inch: 'Inch',
    foot: 'Foot',
    yard: 'Yard',
    meter: 'Meter',
    kilometer: 'Kilometer',
    mile: 'Mile',
  }),
};

/** The hand-over text of a converter's shown result. */
export function converterHandoverText(tool: ConverterTool, values: ToolValues, context: HandoverContext): string {
  return sheetText(CONVERTER_SHEETS[tool], tool, values, context);
}
