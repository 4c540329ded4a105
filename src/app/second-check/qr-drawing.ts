import QRCode from 'qrcode';

/** The largest code a check may take: version 10 (57 × 57 modules), which any phone camera reads at arm's length. */
const MAX_QR_VERSION = 10;

/** A QR code as its dark modules: the side in modules (with the four-module quiet zone) and one SVG path of unit squares. */
export interface QrDrawing {
  readonly side: number;
  readonly path: string;
  /** Whether module (row, column), counted inside the quiet zone, is dark. */
  readonly dark: (row: number, column: number) => boolean;
}

const QUIET_ZONE = 4;

/**
 * The QR code of `text` at medium error correction (15 % of it may be
 * smudged or covered), encoded by the `qrcode` library; throws for a text
 * that would pass version 10.
 */
export function qrDrawing(text: string): QrDrawing {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  if (code.version > MAX_QR_VERSION) {
    throw new Error(`a QR code of version ${code.version} is too dense to scan reliably`);
  }
  const size = code.modules.size;
  const side = size + 2 * QUIET_ZONE;
  const dark = (row: number, column: number): boolean => {
    const r = row - QUIET_ZONE;
    const c = column - QUIET_ZONE;
    return r >= 0 && c >= 0 && r < size && c < size && !!code.modules.get(r, c);
  };
  const squares: string[] = [];
  for (let row = 0; row < side; row++) {
    for (let column = 0; column < side; column++) {
      if (dark(row, column)) {
        squares.push(`M${column} ${row}h1v1h-1z`);
      }
    }
  }
  return { side, path: squares.join(''), dark };
}
