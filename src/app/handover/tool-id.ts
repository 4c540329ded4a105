/** The screens whose results can be handed over, by family. */
export const CALCULATOR_TOOLS = [
  'map-scoring',
  'gcs',
  'dosage',
  'ivrate',
  'apgar',
  'bmi',
  'pregnancy',
  'inotropes',
] as const;
export const CONVERTER_TOOLS = ['temperature', 'weight', 'length'] as const;
export const SHAPE_TOOLS = [
  'cube',
  'rectangular',
  'cylinder',
  'cone',
  'rectangular-pyramid',
  'sphere',
  'hemisphere',
] as const;

export type CalculatorTool = (typeof CALCULATOR_TOOLS)[number];
export type ConverterTool = (typeof CONVERTER_TOOLS)[number];
export type ShapeTool = (typeof SHAPE_TOOLS)[number];
export type ToolId = CalculatorTool | ConverterTool | ShapeTool;

/** What a box, select, radio group or picked date held when the shown result was computed. */
export type InputValue = number | string | Date | null | undefined;
/** A shown result: a number, or a text (an evaluation, a status, a date text). */
export type ResultValue = number | string | null | undefined;

/**
 * What a screen hands over: its inputs by their link parameter names
 * (`systolic`, `heightUnit`…) and its results by name (`map`, `status`…).
 * The inputs are the ones the shown result came from, not what the boxes
 * hold now: a box edited after CALCULATE no longer matches the result.
 */
export interface ToolValues {
  readonly inputs: Readonly<Record<string, InputValue>>;
  readonly results: Readonly<Record<string, ResultValue>>;
}
