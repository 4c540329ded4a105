import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { ClockHands, DARK_HANDS, LIGHT_HANDS, drawHand, handAngles } from './clock-hands';

const SIZE = 200;
const WAIT_MS = 100;
const TICK_MS = 1000;
const DARK_SCHEME = '(prefers-color-scheme: dark)';
/** Our own mark on the dial. */
const MARK = 'WardKit';

/** How the clock looks in one colour scheme: its face picture, the colour of the mark, its hands. */
interface ClockLook {
  face: string;
  mark: string;
  hands: ClockHands;
}

const LIGHT: ClockLook = { face: 'assets/img/clock-face-2.png', mark: 'black', hands: LIGHT_HANDS };
const DARK: ClockLook = { face: 'assets/img/clock-face-dark.png', mark: '#e6e6e6', hands: DARK_HANDS };

/**
 * A small analogue clock in local time, to time drops against. It waits for
 * its face picture, then redraws once a second. Each tick paints the face over
 * the whole canvas, which covers the previous hands, so nothing is cleared.
 * Both timers end with the screen that holds the clock.
 *
 * It follows the system's colour scheme, also when that changes while it is
 * shown: the dark face is loaded then, and the clock keeps its old face until
 * the new one is there, so it never goes blank.
 *
 * The canvas keeps 200 × 200 pixels; on screen it is 200 px wide where the
 * card has room and shrinks with a narrower card (zoom, large text).
 */
@Component({
  selector: 'app-drip-clock',
  template: `<canvas #canvas class="drip-clock" [width]="size" [height]="size" role="img" aria-label="Clock"></canvas>`,
  styles: `
    :host { display: block; width: 100%; max-width: 200px; }
    .drip-clock { display: block; width: 100%; height: auto; aspect-ratio: 1; border-radius: 50%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DripClock implements AfterViewInit {
  protected readonly size = SIZE;
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly scheme = window.matchMedia(DARK_SCHEME);
  /** The look being drawn, and its face once loaded. */
  private look: ClockLook;
  private face: HTMLImageElement | null = null;
  /** A face still loading, for a change of scheme. */
  private loading: HTMLImageElement | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private stopped = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private readonly onSchemeChange = () => this.load(this.currentLook());

  constructor() {
    this.look = this.currentLook();
    this.load(this.look);
    this.scheme.addEventListener('change', this.onSchemeChange);
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngAfterViewInit(): void {
    this.waitForFace();
  }

  private currentLook(): ClockLook {
    return this.scheme.matches ? DARK : LIGHT;
  }

  /** Loads the face of `look`; once it is there, the clock takes that look (and shows it at once if already ticking). */
  private load(look: ClockLook): void {
    if (this.loading) {
      this.loading.onload = null;
    }
    const picture = new Image();
    this.loading = picture;
    picture.onload = () => {
      this.loading = null;
      this.look = look;
      this.face = picture;
      if (this.ctx) {
        this.tick(this.ctx);
      }
    };
    picture.src = look.face;
  }

  private waitForFace(): void {
    if (this.stopped) {
      return;
    }
    if (!this.face) {
      this.waitTimer = setTimeout(() => this.waitForFace(), WAIT_MS);
      return;
    }
    const ctx = this.canvas().nativeElement.getContext('2d');
    if (!ctx) {
      return;
    }
    ctx.translate(SIZE / 2, SIZE / 2);
    this.ctx = ctx;
    this.tick(ctx);
    this.tickTimer = setInterval(() => this.tick(ctx), TICK_MS);
  }

  private tick(ctx: CanvasRenderingContext2D): void {
    if (this.stopped || !this.face) {
      return;
    }
    // One reading of the time per tick, so the three hands agree.
    const now = new Date();
    const angles = handAngles(now.getHours(), now.getMinutes(), now.getSeconds());
    const [hour, minute, second] = this.look.hands;
    ctx.drawImage(this.face, -SIZE / 2, -SIZE / 2, SIZE, SIZE);
    drawMark(ctx, this.look.mark);
    drawHand(ctx, hour, angles.hour);
    drawHand(ctx, minute, angles.minute);
    drawHand(ctx, second, angles.second);
  }

  private stop(): void {
    this.stopped = true;
    clearTimeout(this.waitTimer);
    clearInterval(this.tickTimer);
    this.scheme.removeEventListener('change', this.onSchemeChange);
    if (this.loading) {
      this.loading.onload = null;
    }
  }
}

/** The mark, outlined, centred on the vertical axis 40 px above the centre. */
function drawMark(ctx: CanvasRenderingContext2D, colour: string): void {
  ctx.save();
  ctx.font = '8pt Helvetica';
  ctx.textAlign = 'center';
  ctx.strokeStyle = colour;
  ctx.lineWidth = 1;
  ctx.strokeText(MARK, 0, -40);
  ctx.restore();
}
