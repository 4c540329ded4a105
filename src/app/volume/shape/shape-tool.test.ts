import { evaluate } from '../../tool/evaluate';
import type { AnyTool, ToolLabel } from '../../tool/tool-definition';
import { SHAPES } from '../shapes';
import { ShapeRow, dimension, shapeTool } from './shape-tool';

const ENTRY: ToolLabel = { id: 'test-solid', family: 'shape', title: 'Test Solid', icon: 'icon.svg', path: 'volume/test-solid', searchWords: [] };

/** A shape of one result row, with the dimensions `keys`. */
const row = (formula: string, keys = ['radius', 'height']): ShapeRow => ({
  dimensions: Object.fromEntries(keys.map((key) => [key, dimension(key[0].toUpperCase() + key.slice(1))])),
  results: [{ label: 'Volume', formula }],
  sources: [],
  examples: [],
});

/** The working panel's lines for `boxes`. */
function working(tool: AnyTool, boxes: Record<string, number>): readonly string[] {
  const outcome = evaluate(tool, boxes);
  if (outcome.kind !== 'result') throw new Error(outcome.kind);
  return tool.working(outcome.values, outcome.result);
}

describe('a shape made from its row', () => {
  it.each([
    ['radius × radus', '"radus"'],
    ['radius × area of base', '"area of base"'],
    ['radius × 3,5', '"3,5"'],
    ['radius ×height', '"radius ×height"'],
  ])('refuses the formula %j, naming %s, before any screen can use it', (formula, named) => {
    expect(() => shapeTool(ENTRY, row(formula))).toThrowError(named);
  });

  it('works a formula out left to right as written, not by the usual precedence', () => {
    // Left to right, 2 ÷ 4 × 2 is 1; with × first it would be 0.25.
    const tool = shapeTool(ENTRY, row('radius ÷ height × 2'));
    expect(evaluate(tool, { radius: 2, height: 4 })).toMatchObject({ kind: 'result', result: [['Volume', 1]] });
  });

  it.each<[string, Record<string, number>, string[]]>([
    ['cube', { side: 3 }, ['Volume = side × side × side', 'Volume = 3 × 3 × 3 = 27']],
    [
      'hemisphere',
      { radius: 1 },
      [
        'Volume = radius × radius × radius × 2 ÷ 3 × π, half the sphere of that radius',
        'Volume = 1 × 1 × 1 × 2 ÷ 3 × 3.1415 = 2.09',
        expect.stringMatching(/^π is taken as 3\.1415 /) as unknown as string,
      ],
    ],
    [
      'rectangular-pyramid',
      { length: 2.5, width: 3, height: 4 },
      ['Area of Base = length × width', 'Area of Base = 2.5 × 3 = 7.5', 'Volume = area of base × height ÷ 3', 'Volume = 7.5 × 4 ÷ 3 = 10'],
    ],
  ])('writes the working of the %s from its formulas, the note on π only where π is in one', (id, boxes, lines) => {
    expect(working(SHAPES.find((tool) => tool.id === id) as AnyTool, boxes)).toEqual(lines);
  });
});
