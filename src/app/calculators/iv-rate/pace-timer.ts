/** A pace runs for a minute at most, then stops on its own. */
export const PACE_SECONDS = 60;

/**
 * Beats at a drop rate, so that a drip can be matched to it: one beat at
 * once, then one every 60 / rate seconds, for at most PACE_SECONDS. Stopping
 * it (or starting it again) clears every timer; a stopped timer never beats.
 */
export class PaceTimer {
  private beats: ReturnType<typeof setInterval> | undefined;
  private end: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onBeat: () => void,
    private readonly onStop: () => void,
  ) {}

  get running(): boolean {
    return this.beats !== undefined;
  }

  /** Starts beating at `dropsPerMinute`; a rate that cannot be paced (0, infinite, not a number) starts nothing. */
  start(dropsPerMinute: number): void {
    this.clear();
    if (!Number.isFinite(dropsPerMinute) || dropsPerMinute <= 0) {
      return;
    }
    this.beats = setInterval(() => this.onBeat(), 60_000 / dropsPerMinute);
    this.end = setTimeout(() => this.stop(), PACE_SECONDS * 1000);
    this.onBeat();
  }

  stop(): void {
    if (this.running) {
      this.clear();
      this.onStop();
    }
  }

  private clear(): void {
    clearInterval(this.beats);
    clearTimeout(this.end);
    this.beats = undefined;
    this.end = undefined;
  }
}
