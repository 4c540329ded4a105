import {
  DARK_HOUR_HAND,
  DARK_MINUTE_HAND,
  DARK_SECOND_HAND,
  HOUR_HAND,
  HandStyle,
  MINUTE_HAND,
  SECOND_HAND,
  drawHand,
  handAngles,
} from './clock-hands';
import { Shape, bearing, paperContext, tip } from './paper-context.testing';

describe('handAngles', () => {
  it.each([
    // h, m, s, hour°, minute°, second°
    [3, 30, 0, 105, 180, 0],
    [15, 30, 0, 105, 180, 0],
    [0, 0, 0, 0, 0, 0],
    [12, 0, 0, 0, 0, 0],
    [6, 0, 0, 180, 0, 0],
    [9, 15, 30, 277.5, 93, 180],
    [23, 59, 59, 359.5, 359.9, 354],
  ])('%s:%s:%s points the hands at %s°, %s°, %s°', (h, m, s, hour, minute, second) => {
    const angles = handAngles(h, m, s);
    expect(angles.hour).toBeCloseTo(hour, 10);
    expect(angles.minute).toBeCloseTo(minute, 10);
    expect(angles.second).toBe(second);
  });
});

describe('drawHand', () => {
  function draw(style: HandStyle, degrees: number) {
    const paper = paperContext();
    const before = paper.pen();
    drawHand(paper.ctx, style, degrees);
    const [fill, outline, ...rest] = paper.marks as Shape[];
    return { paper, before, fill, outline, rest };
  }

  it.each([
    // hand, length, half width at its widest, fill, outline, opacity, shadow offset, shadow colour
    ['hour', HOUR_HAND, 45, 4, 'black', '#555', 1, 3, '#555'],
    ['minute', MINUTE_HAND, 70, 3, 'black', '#555', 1, 5, '#555'],
    ['second', SECOND_HAND, 60, 2, 'red', 'black', 0.8, 8, '#555'],
    ['dark hour', DARK_HOUR_HAND, 45, 4, '#f2f2f2', '#bdbdbd', 1, 3, '#000'],
    ['dark minute', DARK_MINUTE_HAND, 70, 3, '#f2f2f2', '#bdbdbd', 1, 5, '#000'],
    ['dark second', DARK_SECOND_HAND, 60, 2, '#ff6b6b', '#f2f2f2', 0.8, 8, '#000'],
  ] as const)('draws the %s hand as a filled, outlined kite %s px long', (_name, style, length, halfWidth, fill, outline, alpha, offset, shadow) => {
    const drawn = draw(style, 0);
    expect(drawn.rest).toEqual([]);
    expect([drawn.fill.kind, drawn.outline.kind]).toEqual(['fill', 'outline']);
    // The outline goes round the very shape that is filled.
    expect(drawn.outline.points).toEqual(drawn.fill.points);
    expect(bearing(tip(drawn.fill.points)).distance).toBeCloseTo(length, 10);
    const widest = Math.max(...drawn.fill.points.map(([x]) => Math.abs(x)));
    expect(widest).toBeCloseTo(halfWidth, 10);
    // It starts at the centre of the clock.
    expect(drawn.fill.points[0]).toEqual([0, 0]);
    expect([drawn.fill.paint, drawn.outline.paint, drawn.outline.lineWidth]).toEqual([fill, outline, 1]);
    expect([drawn.fill.alpha, drawn.outline.alpha]).toEqual([alpha, alpha]);
    expect(drawn.fill.shadow).toEqual({ color: shadow, blur: 10, offset: [offset, offset] });
  });

  it.each([0, 90, 105, 180, 277.5, 354])('points a hand at %s° clockwise from 12 o\'clock', (degrees) => {
    const { fill } = draw(MINUTE_HAND, degrees);
    const pointing = bearing(tip(fill.points));
    expect(pointing.degrees).toBeCloseTo(degrees, 8);
    expect(pointing.distance).toBeCloseTo(70, 8);
  });

  it('casts the shadow right and down whichever way the hand points', () => {
    expect(draw(HOUR_HAND, 90).fill.shadow.offset).toEqual([3, 3]);
    expect(draw(HOUR_HAND, 270).fill.shadow.offset).toEqual([3, 3]);
  });

  it('leaves the context as it found it: no paint, shadow, opacity or rotation carries over', () => {
    const { paper, before } = draw(SECOND_HAND, 135);
    expect(paper.pen()).toEqual(before);
  });
});
