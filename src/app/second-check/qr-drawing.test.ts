/*
 * Checks the drawing from two sides: an independent decoder reads its modules back as pixels, and
 * the SVG path is compared with them module by module. The pixel test goes through dark() alone,
 * so the path comparison is what ties the drawn squares to the decoded code.
 */
import jsQR from 'jsqr';
import { APP_LINK_BASE } from './app-link-base';
import { answerLink, checkLink } from './check-link';
import { qrDrawing } from './qr-drawing';

/** The drawing as the pixels a camera would see: `scale` pixels a module, dark on white. */
function pixels(drawing: ReturnType<typeof qrDrawing>, scale = 4): { data: Uint8ClampedArray; width: number } {
  const width = drawing.side * scale;
  const data = new Uint8ClampedArray(width * width * 4);
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      const value = drawing.dark(Math.floor(y / scale), Math.floor(x / scale)) ? 0 : 255;
      // Four bytes a pixel (RGBA), row by row: with a width of 260, pixel x = 2, y = 1 starts at
      // byte 1048.
      data.set([value, value, value, 255], (y * width + x) * 4);
    }
  }
  return { data, width };
}

/** Whether the SVG path draws module (row, column): one "M<column> <row>" square per dark module. */
function pathDraws(path: string, row: number, column: number): boolean {
  // The "M" and the "h" bound both numbers, so row 1 does not match "M5 12h".
  return path.includes(`M${column} ${row}h`);
}

describe('the second check QR code', () => {
  it.each([
    ['a check', checkLink(APP_LINK_BASE, 'C1;ivrate;1x;1000,8,0,1,;42,125,2.4;;t5g3kq;Ab3_x-9Z;1h2b3c')],
    ['an answer', answerLink(APP_LINK_BASE, 'A1;ivrate;Ab3_x-9Z;1;t5g3ks;42,125,2.4;9zz9zz')],
  ])('decodes back to the same text with a decoder library: %s', (_, text) => {
    const drawing = qrDrawing(text);
    const { data, width } = pixels(drawing);
    expect(jsQR(data, width, width)?.data).toBe(text);
  });

  it('draws in its path exactly the modules the code holds, with a quiet zone around them', () => {
    const drawing = qrDrawing('https://wardkit.example.org/second-check#c=x');
    for (let row = 0; row < drawing.side; row++) {
      for (let column = 0; column < drawing.side; column++) {
        expect(pathDraws(drawing.path, row, column)).toBe(drawing.dark(row, column));
      }
    }
    expect([0, 1, 2, 3].some((edge) => drawing.dark(edge, 10) || drawing.dark(10, edge))).toBe(false);
  });

  it('refuses a text that would need a code denser than version 10', () => {
    // Accepts versions 11 to 19, so the test does not hang on the exact length of the base
    // address.
    expect(() => qrDrawing(`${APP_LINK_BASE}second-check#c=${'x'.repeat(300)}`)).toThrow(/version 1[1-9]/);
  });
});
