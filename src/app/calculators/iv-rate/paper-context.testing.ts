/** A point on the canvas, in canvas pixels. */
export type Point = [x: number, y: number];

/** Something a drawing left on the canvas, in canvas coordinates, with the paint it was made with. */
type Mark =
  | { kind: 'fill' | 'outline'; points: Point[]; paint: string; alpha: number; lineWidth: number; shadow: Shadow }
  | { kind: 'image'; image: unknown; from: Point; to: Point }
  | { kind: 'outlined text' | 'filled text'; text: string; at: Point; font: string; align: string; paint: string };

/** A filled or outlined shape. */
export type Shape = Extract<Mark, { kind: 'fill' | 'outline' }>;

export interface Shadow {
  color: string;
  blur: number;
  offset: Point;
}

interface PenState {
  globalAlpha: number;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  font: string;
  textAlign: string;
  /** The current transform [a, b, c, d, e, f], as the canvas keeps it. */
  transform: number[];
}

const FRESH: PenState = {
  globalAlpha: 1,
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowBlur: 0,
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  font: '10px sans-serif',
  textAlign: 'start',
  transform: [1, 0, 0, 1, 0, 0],
};

/**
 * Test helper: a 2-D context double that keeps what the drawing leaves on the
 * canvas (shapes, pictures, text) in canvas coordinates, so a test can ask
 * where a hand points and how it is painted rather than which calls made it.
 * It knows translate, rotate, save and restore, paths of straight lines,
 * fill, stroke, drawImage and the two text calls.
 */
export function paperContext() {
  const marks: Mark[] = [];
  const saved: PenState[] = [];
  let pen: PenState = { ...FRESH };
  let path: Point[] = [];

  const place = (x: number, y: number): Point => {
    const [a, b, c, d, e, f] = pen.transform;
    return [a * x + c * y + e, b * x + d * y + f];
  };
  const shadow = (): Shadow => ({
    color: pen.shadowColor,
    blur: pen.shadowBlur,
    offset: [pen.shadowOffsetX, pen.shadowOffsetY],
  });

  const methods = {
    save: () => saved.push({ ...pen }),
    restore: () => {
      pen = saved.pop() ?? pen;
    },
    translate: (x: number, y: number) => {
      const [a, b, c, d, e, f] = pen.transform;
      pen.transform = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
    },
    rotate: (radians: number) => {
      const [a, b, c, d, e, f] = pen.transform;
      const cos = Math.cos(radians);
      const sin = Math.sin(radians);
      pen.transform = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
    },
    beginPath: () => {
      path = [];
    },
    moveTo: (x: number, y: number) => path.push(place(x, y)),
    lineTo: (x: number, y: number) => path.push(place(x, y)),
    closePath: () => undefined,
    fill: () =>
      marks.push({ kind: 'fill', points: [...path], paint: pen.fillStyle, alpha: pen.globalAlpha, lineWidth: pen.lineWidth, shadow: shadow() }),
    stroke: () =>
      marks.push({ kind: 'outline', points: [...path], paint: pen.strokeStyle, alpha: pen.globalAlpha, lineWidth: pen.lineWidth, shadow: shadow() }),
    drawImage: (image: unknown, x: number, y: number, w: number, h: number) =>
      marks.push({ kind: 'image', image, from: place(x, y), to: place(x + w, y + h) }),
    strokeText: (text: string, x: number, y: number) =>
      marks.push({ kind: 'outlined text', text, at: place(x, y), font: pen.font, align: pen.textAlign, paint: pen.strokeStyle }),
    fillText: (text: string, x: number, y: number) =>
      marks.push({ kind: 'filled text', text, at: place(x, y), font: pen.font, align: pen.textAlign, paint: pen.fillStyle }),
  };

  const ctx = new Proxy(methods, {
    get: (target, name) => {
      if (name in target) {
        return target[name as keyof typeof methods];
      }
      if (name in pen) {
        return pen[name as keyof PenState];
      }
      throw new Error(`the paper double does not know ${String(name)}`);
    },
    set: (_target, name, value) => {
      if (!(name in pen) || name === 'transform') {
        throw new Error(`the paper double does not know ${String(name)}`);
      }
      (pen as unknown as Record<string, unknown>)[name as string] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;

  return {
    ctx,
    marks,
    /** The pen as it stands: every setting and the transform, for checking that a drawing leaves none behind. */
    pen: () => ({ ...pen, transform: [...pen.transform] }),
  };
}

/** The point of a shape farthest from `centre`. */
export function tip(points: Point[], centre: Point = [0, 0]): Point {
  const distance = ([x, y]: Point) => Math.hypot(x - centre[0], y - centre[1]);
  return points.reduce((far, point) => (distance(point) > distance(far) ? point : far));
}

/** Where `point` lies from `centre`: degrees clockwise from 12 o'clock (0 to 360), and how far. */
export function bearing(point: Point, centre: Point = [0, 0]): { degrees: number; distance: number } {
  const dx = point[0] - centre[0];
  const dy = point[1] - centre[1];
  const degrees = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
  return { degrees, distance: Math.hypot(dx, dy) };
}
