import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { MINUTE_HAND, HOUR_HAND, SECOND_HAND, drawHand, handAngles } from './clock-hands';

const SIZE = 200;
const FACE_SRC = 'assets/img/clock-face-2.png';
const WAIT_MS = 100;
const TICK_MS = 1000;

/**
 * A small analogue clock in local time, to time drops against. It waits for
 * its face picture, then redraws once a second. Each tick paints the face over
 * the whole canvas, which covers the previous hands, so nothing is cleared.
 * Both timers end with the screen that holds the clock.
 */
@Component({
  selector: 'app-drip-clock',
  template: `<canvas #canvas class="drip-clock" [width]="size" [height]="size" role="img" aria-label="Clock"></canvas>`,
  styles: `
    :host { display: inline-block; }
    .drip-clock { display: block; width: 200px; height: 200px; border-radius: 50%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DripClock implements AfterViewInit {
  protected readonly size = SIZE;
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly face = new Image();
  private loaded = false;
  private stopped = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.face.onload = () => (this.loaded = true);
    this.face.src = FACE_SRC;
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngAfterViewInit(): void {
    this.waitForFace();
  }

  private waitForFace(): void {
    if (this.stopped) {
      return;
    }
    if (!this.loaded) {
      this.waitTimer = setTimeout(() => this.waitForFace(), WAIT_MS);
      return;
    }
    const ctx = this.canvas().nativeElement.getContext('2d');
    if (!ctx) {
      return;
    }
    ctx.translate(SIZE / 2, SIZE / 2);
    this.tick(ctx);
    this.tickTimer = setInterval(() => this.tick(ctx), TICK_MS);
  }

  private tick(ctx: CanvasRenderingContext2D): void {
    if (this.stopped) {
      return;
    }
    // One reading of the time per tick, so the three hands agree.
    const now = new Date();
    const angles = handAngles(now.getHours(), now.getMinutes(), now.getSeconds());
    ctx.drawImage(this.face, -SIZE / 2, -SIZE / 2, SIZE, SIZE);
    drawMark(ctx);
    drawHand(ctx, HOUR_HAND, angles.hour);
    drawHand(ctx, MINUTE_HAND, angles.minute);
    drawHand(ctx, SECOND_HAND, angles.second);
  }

  private stop(): void {
    this.stopped = true;
    clearTimeout(this.waitTimer);
    clearInterval(this.tickTimer);
    this.face.onload = null;
  }
}

/** The maker's mark, outlined, centred on the vertical axis 40 px above the centre. */
function drawMark(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  ctx.font = '8pt Helvetica';
  ctx.textAlign = 'center';
  ctx.strokeStyle = 'black';
  ctx.lineWidth = 1;
  ctx.strokeText('MVT', 0, -40);
  ctx.restore();
}
