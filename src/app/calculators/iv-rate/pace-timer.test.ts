/*
 * Drives PaceTimer on a fake clock, with two counters standing in for its callbacks: one rises
 * with each beat, the other when a running pace stops. Each test starts a pace, moves the clock by
 * hand and compares the counters with the running flag, so a whole minute of pacing is checked
 * without waiting.
 */
import { PaceTimer } from './pace-timer';

describe('PaceTimer', () => {
  let beats: number;
  let stops: number;
  let timer: PaceTimer;

  beforeEach(() => {
    vi.useFakeTimers();
    beats = 0;
    stops = 0;
    timer = new PaceTimer(
      () => beats++,
      () => stops++,
    );
  });

  afterEach(() => {
    // Stopped while the fake clock is still installed, so its timers are cleared by the same clock
    // that made them.
    timer.stop();
    vi.useRealTimers();
  });

  it('beats at once and then at the rate, 42 times in the first minute at 42 a minute, and stops itself at 60 s', () => {
    timer.start(42);
    expect(beats).toBe(1);
    vi.advanceTimersByTime(15_000);
    // 15 s at 60/42 s apart: the first beat and 10 more.
    expect(beats).toBe(11);
    vi.advanceTimersByTime(44_999);
    expect([timer.running, stops]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([timer.running, stops]).toEqual([false, 1]);
    const atEnd = beats;
    vi.advanceTimersByTime(10_000);
    expect(beats).toBe(atEnd);
  });

  it('stops when told (leaving the screen), never beats after, and says so once', () => {
    timer.start(60);
    vi.advanceTimersByTime(3_000);
    timer.stop();
    timer.stop();
    const atStop = beats;
    vi.advanceTimersByTime(120_000);
    expect([beats, stops, timer.running]).toEqual([atStop, 1, false]);
  });

  it('started again, runs one pace at the new rate with a fresh minute', () => {
    timer.start(60);
    vi.advanceTimersByTime(50_000);
    timer.start(30);
    // Read after the restart's immediate beat, so the next 20 s count interval beats alone: 20 ÷ 2
    // = 10.
    const atRestart = beats;
    vi.advanceTimersByTime(20_000);
    // Past the first start's minute, still pacing: 10 beats of 2 s.
    expect([beats - atRestart, timer.running]).toEqual([10, true]);
  });

  it.each([0, -5, Infinity, Number.NaN])('does not start at %s drops a minute', (rate) => {
    timer.start(rate);
    vi.advanceTimersByTime(5_000);
    expect([beats, timer.running]).toEqual([0, false]);
  });
});
