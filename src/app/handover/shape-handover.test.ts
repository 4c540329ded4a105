import { shapeHandoverText } from './shape-handover';
import type { ShapeTool, ToolValues } from './tool-id';

describe('shape hand-over text', () => {
  const at = new Date(2026, 11, 24, 10, 31);

  it.each<[string, ShapeTool, ToolValues, string[]]>([
    ['cube, grouped', 'cube', { inputs: { side: 120 }, results: { volume: 1728000 } }, ['Cube', 'Side 120', 'Volume = 1,728,000']],
    [
      'sphere, rounded to two digits',
      'sphere',
      { inputs: { radius: 10 }, results: { volume: 4188.666666666667 } },
      ['Sphere', 'Radius 10', 'Volume = 4,188.67'],
    ],
    [
      'prism with an emptied box',
      'rectangular',
      { inputs: { length: 2, width: null, height: 4 }, results: { volume: 0 } },
      ['Rectangular Prism', 'Length 2, Width not given, Height 4'],
    ],
    [
      'pyramid with both cards',
      'rectangular-pyramid',
      { inputs: { length: 3, width: 4, height: 5 }, results: { areaOfBase: 12, volume: 20 } },
      ['Rectangular Pyramid', 'Length 3, Width 4, Height 5', 'Area of Base = 12', 'Volume = 20'],
    ],
    [
      'pyramid of height 0: only the base card is shown, so only it is handed over',
      'rectangular-pyramid',
      { inputs: { length: 3, width: 4, height: 0 }, results: { areaOfBase: 12, volume: 0 } },
      ['Rectangular Pyramid', 'Length 3, Width 4, Height 0', 'Area of Base = 12'],
    ],
    [
      'a tiny volume keeps its card and shows 0',
      'sphere',
      { inputs: { radius: 0.1 }, results: { volume: 0.0041886667 } },
      ['Sphere', 'Radius 0.1', 'Volume = 0'],
    ],
    [
      'cylinder and cone, hemisphere',
      'cone',
      { inputs: { radius: 3, height: 4 }, results: { volume: 37.698 } },
      ['Cone', 'Radius 3, Height 4', 'Volume = 37.7'],
    ],
  ])('%s', (_case, tool, values, lines) => {
    expect(shapeHandoverText(tool, values, { at })).toBe([...lines, '24 Dec 2026, 10:31'].join('\n'));
  });

  it('links to the shape with its dimensions', () => {
    const text = shapeHandoverText(
      'cylinder',
      { inputs: { radius: 2, height: 5 }, results: { volume: 62.83 } },
      { at, webBase: 'https://wardkit.example/' },
    );
    expect(text.split('\n').at(-1)).toBe('https://wardkit.example/volume/cylinder?radius=2&height=5');
  });
});
