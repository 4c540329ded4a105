import { UNREADABLE } from '../shared/reading';
import { useTimeZone } from '../shared/time-zone.testing';
import { evaluate } from '../tool/evaluate';
import { handoverText, resultText } from '../tool/handover-text';
import { readLinkQuery } from '../tool/tool-link';
import { CONVERTERS } from './converters';
import type { ConverterTool } from './unit-converter/converter-tool';

const converter = (id: string) => CONVERTERS.find((tool) => tool.id === id) as ConverterTool;
const [TEMPERATURE_TOOL, WEIGHT_TOOL, LENGTH_TOOL] = ['temperature', 'weight', 'length'].map(converter);

type From = number | null | undefined | typeof UNREADABLE;

/** The outcome of converting `from` between two units. */
function converted(tool: ConverterTool, from: From, fromUnit: string, to: string) {
  return evaluate(tool, { from, fromUnit, to });
}

/** The result row as its text, or what the card says instead. */
function shown(tool: ConverterTool, from: From, fromUnit: string, to: string): string | readonly string[] {
  const outcome = converted(tool, from, fromUnit, to);
  if (outcome.kind === 'incomplete') return outcome.messages;
  return outcome.kind === 'result' ? resultText(outcome.presented.lines[0]) : 'no card';
}

function notes(tool: ConverterTool, from: number, fromUnit: string, to: string): string[] {
  const outcome = converted(tool, from, fromUnit, to);
  return outcome.kind === 'result' ? outcome.notes.map((n) => n.note) : [];
}

const NEGATIVE = 'From value is negative. Check the number.';
const BELOW_ZERO = 'This is below absolute zero. Check the number and the unit.';

describe('converter definitions', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  describe.each(CONVERTERS.map((tool) => [tool.title, tool] as const))('%s', (_, tool) => {
    const [from, to] = [tool.inputs.fromUnit.start as string, tool.inputs.to.start as string];

    it.each<[From, string[]]>([
      // An emptied box is missing, not 0: no more "32 F" from nothing.
      [null, ['Enter the From value']],
      [undefined, ['Enter the From value']],
      [UNREADABLE, ['From value: use digits and a point, e.g. 2.5']],
    ])('computes nothing from a box holding %s and names what to fill', (value, messages) => {
      expect(converted(tool, value, from, to)).toEqual({ kind: 'incomplete', messages });
    });

    it('opens at 0 in its box, and a 0 is a value', () => {
      expect(tool.inputs.from.start).toBe(0);
      expect(converted(tool, 0, from, from).kind).toBe('none');
    });

    it('computes nothing from a unit it does not offer', () => {
      expect(converted(tool, 1, 'stone', to).kind).toBe('incomplete');
    });
  });

  it.each<[ConverterTool, number, string, string, string]>([
    // Under 1, two significant figures and no trailing zeros; never twice the dose, never 0.
    [WEIGHT_TOOL, 50, 'milligram', 'gram', 'Result = 0.05 gram'],
    [WEIGHT_TOOL, 40, 'milligram', 'gram', 'Result = 0.04 gram'],
    [WEIGHT_TOOL, 1, 'gram', 'pound', 'Result = 0.0022 pound'],
    [WEIGHT_TOOL, 1, 'pound', 'kilogram', 'Result = 0.45 kilogram'],
    [WEIGHT_TOOL, 5, 'milligram', 'kilogram', 'Result = 0.000005 kilogram'],
    // 1 and more keep one decimal place.
    [WEIGHT_TOOL, 10, 'kilogram', 'pound', 'Result = 22.1 pound'],
    [WEIGHT_TOOL, 1500, 'milligram', 'gram', 'Result = 1.5 gram'],
    [LENGTH_TOOL, 1, 'centimeter', 'mile', 'Result = 0.0000062 mile'],
    [LENGTH_TOOL, 1, 'kilometer', 'mile', 'Result = 0.62 mile'],
    [LENGTH_TOOL, 170, 'centimeter', 'inch', 'Result = 66.9 inch'],
    [TEMPERATURE_TOOL, 273.1, 'K', 'C', 'Result = -0.05 C'],
    [TEMPERATURE_TOOL, -10, 'C', 'F', 'Result = 14 F'],
    [TEMPERATURE_TOOL, 0, 'F', 'C', 'Result = -17.8 C'],
  ])('%#: %s %s to %s reads "%s"', (tool, from, fromUnit, to, row) => {
    expect(shown(tool, from, fromUnit, to)).toBe(row);
  });

  it.each<[ConverterTool, number, string, string[]]>([
    // Absolute zero itself is a temperature; anything below it is not.
    [TEMPERATURE_TOOL, -273.15, 'C', []],
    [TEMPERATURE_TOOL, -273.16, 'C', [BELOW_ZERO]],
    [TEMPERATURE_TOOL, -459.67, 'F', []],
    [TEMPERATURE_TOOL, -459.68, 'F', [BELOW_ZERO]],
    [TEMPERATURE_TOOL, 0, 'K', []],
    [TEMPERATURE_TOOL, -0.1, 'K', [BELOW_ZERO]],
    // Below zero is an everyday temperature, but not an everyday weight or length.
    [TEMPERATURE_TOOL, -10, 'C', []],
    [WEIGHT_TOOL, -0.1, 'kilogram', [NEGATIVE]],
    [WEIGHT_TOOL, 0.1, 'kilogram', []],
    [LENGTH_TOOL, -1, 'meter', [NEGATIVE]],
    [LENGTH_TOOL, 1, 'meter', []],
  ])('%#: %s %s gives the notes %j', (tool, from, fromUnit, expected) => {
    const to = tool.inputs.to.start === fromUnit ? (tool.inputs.fromUnit.start as string) : (tool.inputs.to.start as string);
    expect(notes(tool, from, fromUnit, to)).toEqual(expected);
  });

  it('gives only the temperature box a sign button', () => {
    expect(CONVERTERS.map((tool) => [tool.id, tool.inputs.from.negative ?? false])).toEqual([
      ['temperature', true],
      ['weight', false],
      ['length', false],
    ]);
  });

  it('hands over the note as a Check line under the result', () => {
    const outcome = converted(WEIGHT_TOOL, -5, 'kilogram', 'pound');
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(WEIGHT_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'Weight',
      'From -5 Kilogram, To: Pound',
      'Result = -11 pound',
      `Check: ${NEGATIVE}`,
      '24 Dec 2026, 10:31',
      'https://wardkit.example/converter/weight?from=-5&fromUnit=kilogram&to=pound',
    ]);
  });

  it('hands over a plausible result as it did: the units as labels, the result in value text', () => {
    const outcome = converted(TEMPERATURE_TOOL, 100, 'C', 'F');
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(TEMPERATURE_TOOL, outcome, { at }).split('\n')).toEqual([
      'Temperature',
      'From 100 Celsius, To: FahrenHeit',
      'Result = 212 F',
      '24 Dec 2026, 10:31',
    ]);
  });

  it('reads a link: a typographic minus is a minus, and a unit it does not offer is left at its start', () => {
    expect(readLinkQuery(TEMPERATURE_TOOL, 'from=%E2%88%9210&fromUnit=C&to=R')).toEqual({ from: -10, fromUnit: 'C' });
    expect(readLinkQuery(WEIGHT_TOOL, 'from=50')).toEqual({ from: 50 });
  });

  it.each<[ConverterTool, number, string, string, string[]]>([
    [TEMPERATURE_TOOL, 100, 'C', 'F', ['F = C × 9 ÷ 5 + 32', 'F = 100 × 9 ÷ 5 + 32 = 212 F']],
    [TEMPERATURE_TOOL, -10, 'F', 'C', ['C = (F − 32) × 5 ÷ 9', 'C = (-10 − 32) × 5 ÷ 9 = -23.3 C']],
    [WEIGHT_TOOL, 50, 'milligram', 'gram', ['gram = milligram ÷ 1000', 'gram = 50 ÷ 1000 = 0.05 gram']],
    [LENGTH_TOOL, 12, 'inch', 'inch', ['12 inch in inch is the number itself: 12 inch']],
  ])('works %s %s to %s out with the number put in', (tool, from, fromUnit, to, working) => {
    const outcome = converted(tool, from, fromUnit, to);
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(tool.working(outcome.values, outcome.result)).toEqual(working);
  });
});
