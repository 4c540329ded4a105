import { useTimeZone } from '../shared/time-zone.testing';
import { evaluate } from '../tool/evaluate';
import { handoverText, resultText } from '../tool/handover-text';
import type { AnyTool } from '../tool/tool-definition';
import { SHAPES } from './shapes';

const shape = (id: string) => SHAPES.find((tool) => tool.id === id) as AnyTool;
const [CUBE_TOOL, CYLINDER_TOOL, CONE_TOOL, PYRAMID_TOOL, SPHERE_TOOL] = ['cube', 'cylinder', 'cone', 'rectangular-pyramid', 'sphere'].map(shape);

/** The rows a shape's cards show for these boxes, or what the card says instead. */
function shown(tool: AnyTool, boxes: Record<string, number | null>): string[] | string {
  const outcome = evaluate(tool, boxes);
  if (outcome.kind === 'incomplete') return outcome.messages.join(' | ');
  return outcome.kind === 'result' ? outcome.presented.lines.map(resultText) : [];
}

function notes(tool: AnyTool, boxes: Record<string, number | null>): string[] {
  const outcome = evaluate(tool, boxes);
  return outcome.kind === 'result' ? outcome.notes.map((n) => n.note) : [];
}

/** Every box of `tool` at `value`, except the named ones. */
function boxesOf(tool: AnyTool, value: number | null, others: Record<string, number | null> = {}) {
  return { ...Object.fromEntries(Object.keys(tool.inputs).map((key) => [key, value])), ...others };
}

describe('shape definitions', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  describe.each(SHAPES.map((tool) => [tool.title, tool] as const))('%s', (_, tool) => {
    const keys = Object.keys(tool.inputs);

    it.each(keys)('computes nothing while the %s box is empty, and names it', (key) => {
      expect(shown(tool, boxesOf(tool, 2, { [key]: null }))).toBe(`Enter the ${tool.inputs[key].label}`);
    });

    it('opens with every box at 0, which is a value and a volume of 0: no card', () => {
      expect(keys.map((key) => tool.inputs[key].start)).toEqual(keys.map(() => 0));
      expect(evaluate(tool, boxesOf(tool, 0)).kind).toBe('none');
    });

    it.each([
      [-0.5, true],
      [0.5, false],
    ])('a dimension of %s has a note: %s', (value, noted) => {
      const [first] = keys;
      const label = tool.inputs[first].label;
      expect(notes(tool, boxesOf(tool, 2, { [first]: value }))).toEqual(noted ? [`${label} is negative. Check the number.`] : []);
    });
  });

  it('names every empty box at once', () => {
    expect(shown(PYRAMID_TOOL, { length: null, width: null, height: 5 })).toBe('Enter the Length and Width');
  });

  it.each<[AnyTool, Record<string, number>, string[]]>([
    [CUBE_TOOL, { side: 120 }, ['Volume = 1,728,000']],
    [CUBE_TOOL, { side: -2 }, ['Volume = -8']],
    // A tiny volume is not 0: it keeps two significant figures.
    [SPHERE_TOOL, { radius: 0.1 }, ['Volume = 0.0042']],
    [CYLINDER_TOOL, { radius: 2, height: 5 }, ['Volume = 62.83']],
    // The radius is squared: a negative one gives a positive volume (and a note).
    [CONE_TOOL, { radius: -3, height: 4 }, ['Volume = 37.7']],
    [PYRAMID_TOOL, { length: 3, width: 4, height: 5 }, ['Area of Base = 12', 'Volume = 20']],
    // A result of 0 is shown, with a note naming the dimension at 0 (below); with every box at 0 there is no card.
    [PYRAMID_TOOL, { length: 3, width: 4, height: 0 }, ['Area of Base = 12', 'Volume = 0']],
    [PYRAMID_TOOL, { length: 0, width: 4, height: 5 }, ['Area of Base = 0', 'Volume = 0']],
    [PYRAMID_TOOL, { length: 0, width: 0, height: 0 }, []],
  ])('%#: %j shows %j', (tool, boxes, rows) => {
    expect(shown(tool, boxes)).toEqual(rows);
  });

  it('keeps the shapes\' own 3.1415: a sphere of radius 1 is 4.1886…, not 4.18879…', () => {
    const outcome = evaluate(SPHERE_TOOL, { radius: 1 });
    expect(outcome.kind === 'result' && outcome.result[0][1]).toBeCloseTo(4.1886667, 7);
  });

  it('hands over the note as a Check line under the volume', () => {
    const outcome = evaluate(CUBE_TOOL, { side: -2 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(CUBE_TOOL, outcome, { at }).split('\n')).toEqual([
      'Cube',
      'Side -2',
      'Volume = -8',
      'Check: Side is negative. Check the number.',
      '24 Dec 2026, 10:31',
    ]);
  });

  it.each<[Record<string, number>, string]>([
    [{ length: 3, width: 4, height: 0 }, 'Volume is 0 because Height is 0. Check the number.'],
    [{ length: 0, width: 0, height: 5 }, 'Area of Base is 0 because Length and Width are 0. Check the numbers.'],
  ])('a result of 0 from boxes not all 0 is never silent: %j gets "%s"', (boxes, note) => {
    expect(notes(PYRAMID_TOOL, boxes)).toEqual([note]);
  });

  it('hands over a volume of 0 with its note, under the row it concerns', () => {
    const outcome = evaluate(PYRAMID_TOOL, { length: 2, width: 3, height: 0 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(PYRAMID_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'Rectangular Pyramid',
      'Length 2, Width 3, Height 0',
      'Area of Base = 6',
      'Volume = 0',
      'Check: Volume is 0 because Height is 0. Check the number.',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/volume/rectangular-pyramid?length=2&width=3&height=0',
    ]);
  });

  it.each<[AnyTool, Record<string, number>, string]>([
    [CUBE_TOOL, { side: 3 }, 'Volume = 3 × 3 × 3 = 27'],
    [CYLINDER_TOOL, { radius: 2, height: 5 }, 'Volume = 2 × 2 × 3.1415 × 5 = 62.83'],
    [PYRAMID_TOOL, { length: 3, width: 4, height: 5 }, 'Volume = 12 × 5 ÷ 3 = 20'],
  ])('works %s out with the numbers put in', (tool, boxes, line) => {
    const outcome = evaluate(tool, boxes);
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(tool.working(outcome.values, outcome.result)).toContain(line);
  });
});
