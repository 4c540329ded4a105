/** Hand angles in degrees, clockwise from 12 o'clock. */
export interface HandAngles {
  hour: number;
  minute: number;
  second: number;
}

/**
 * Where the hands point at a local time of day (hours 0 to 23). The hour and
 * minute hands move smoothly; the second hand jumps whole seconds.
 */
export function handAngles(hours: number, minutes: number, seconds: number): HandAngles {
  return {
    hour: ((360 * (hours + minutes / 60)) / 12) % 360,
    minute: 6 * (minutes + seconds / 60),
    second: 6 * Math.floor(seconds),
  };
}

/** How one hand is drawn. */
export interface HandStyle {
  length: number;
  halfWidth: number;
  shadowOffset: number;
  fill: string;
  outline: string;
  opacity: number;
  shadow: string;
}

export const HOUR_HAND: HandStyle = { length: 45, halfWidth: 4, shadowOffset: 3, fill: 'black', outline: '#555', opacity: 1, shadow: '#555' };
export const MINUTE_HAND: HandStyle = { length: 70, halfWidth: 3, shadowOffset: 5, fill: 'black', outline: '#555', opacity: 1, shadow: '#555' };
export const SECOND_HAND: HandStyle = { length: 60, halfWidth: 2, shadowOffset: 8, fill: 'red', outline: 'black', opacity: 0.8, shadow: '#555' };

/**
 * The same hands for the dark face: pale hands with black shadows, which read
 * on the dark dial as the black hands do on the white one; the second hand a
 * lighter red (#ff6b6b, 5.45:1 on the dial #262626, where plain red is 3.78:1).
 */
export const DARK_HOUR_HAND: HandStyle = { ...HOUR_HAND, fill: '#f2f2f2', outline: '#bdbdbd', shadow: '#000' };
export const DARK_MINUTE_HAND: HandStyle = { ...MINUTE_HAND, fill: '#f2f2f2', outline: '#bdbdbd', shadow: '#000' };
export const DARK_SECOND_HAND: HandStyle = { ...SECOND_HAND, fill: '#ff6b6b', outline: '#f2f2f2', shadow: '#000' };

/** The hour, minute and second hand of each scheme, in the order they are drawn. */
export type ClockHands = readonly [hour: HandStyle, minute: HandStyle, second: HandStyle];
export const LIGHT_HANDS: ClockHands = [HOUR_HAND, MINUTE_HAND, SECOND_HAND];
export const DARK_HANDS: ClockHands = [DARK_HOUR_HAND, DARK_MINUTE_HAND, DARK_SECOND_HAND];

const SHADOW_BLUR = 10;

/**
 * Draws one hand pointing at `degrees`, with the origin at the clock's centre.
 * Everything it sets lives in its own saved state, so nothing carries over to
 * the next hand or tick. Shadow offsets are not rotated by the canvas, so the
 * shadow always falls right and down.
 */
export function drawHand(ctx: CanvasRenderingContext2D, style: HandStyle, degrees: number): void {
  ctx.save();
  ctx.globalAlpha = style.opacity;
  ctx.shadowColor = style.shadow;
  ctx.shadowBlur = SHADOW_BLUR;
  ctx.shadowOffsetX = style.shadowOffset;
  ctx.shadowOffsetY = style.shadowOffset;
  ctx.rotate((degrees * Math.PI) / 180);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(-style.halfWidth, -10);
  ctx.lineTo(0, -style.length);
  ctx.lineTo(style.halfWidth, -10);
  ctx.closePath();
  ctx.fillStyle = style.fill;
  ctx.fill();
  ctx.strokeStyle = style.outline;
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.restore();
}
