import { TestBed } from '@angular/core/testing';
import { HOUR_HAND, SECOND_HAND, drawHand, handAngles } from './clock-hands';
import { DripClock } from './drip-clock.component';

type Call = [string, ...unknown[]];

/** A 2-D context double that records every call and every property set ("=name"), in order. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const ctx = new Proxy(
    {},
    {
      get: (_target, name) => (...args: unknown[]) => calls.push([String(name), ...args]),
      set: (_target, name, value) => {
        calls.push([`=${String(name)}`, value]);
        return true;
      },
    },
  );
  return { ctx: ctx as CanvasRenderingContext2D, calls };
}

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
  it('draws a filled and outlined kite rotated to its angle, all inside one saved state', () => {
    const { ctx, calls } = recordingContext();
    drawHand(ctx, HOUR_HAND, 90);
    expect(calls).toEqual([
      ['save'],
      ['=globalAlpha', 1],
      ['=shadowColor', '#555'],
      ['=shadowBlur', 10],
      ['=shadowOffsetX', 3],
      ['=shadowOffsetY', 3],
      ['rotate', Math.PI / 2],
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', -4, -10],
      ['lineTo', 0, -45],
      ['lineTo', 4, -10],
      ['closePath'],
      ['=fillStyle', 'black'],
      ['fill'],
      ['=strokeStyle', '#555'],
      ['=lineWidth', 1],
      ['stroke'],
      ['restore'],
    ]);
  });

  it('draws the second hand red with a black outline at opacity 0.8', () => {
    const { ctx, calls } = recordingContext();
    drawHand(ctx, SECOND_HAND, 0);
    expect(calls).toContainEqual(['=globalAlpha', 0.8]);
    expect(calls).toContainEqual(['=fillStyle', 'red']);
    expect(calls).toContainEqual(['=strokeStyle', 'black']);
    expect(calls).toContainEqual(['=shadowOffsetX', 8]);
    expect(calls).toContainEqual(['lineTo', 0, -60]);
  });
});

/** Stands in for the face picture, whose loading the test decides. */
class FakeImage {
  static last: FakeImage | undefined;
  onload: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.last = this;
  }
  load(): void {
    this.onload?.();
  }
}

describe('DripClock', () => {
  let calls: Call[];

  function draws(): number {
    return calls.filter(([name]) => name === 'drawImage').length;
  }

  function create() {
    const fixture = TestBed.createComponent(DripClock);
    fixture.detectChanges();
    const face = FakeImage.last;
    if (!face) {
      throw new Error('the clock made no picture');
    }
    return { fixture, face };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 3, 30, 0));
    vi.stubGlobal('Image', FakeImage);
    const double = recordingContext();
    calls = double.calls;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(double.ctx as never);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    FakeImage.last = undefined;
  });

  it('asks for the face picture and a 200 × 200 canvas', () => {
    const { fixture, face } = create();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([200, 200]);
    expect(face.src).toBe('assets/img/clock-face-2.png');
  });

  it('draws nothing until the picture has loaded, then ticks at the next check and every second', () => {
    const { face } = create();
    vi.advanceTimersByTime(1050);
    expect(calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);

    face.load();
    expect(draws()).toBe(0);
    vi.advanceTimersByTime(50);
    expect(calls[0]).toEqual(['translate', 100, 100]);
    expect(draws()).toBe(1);

    vi.advanceTimersByTime(999);
    expect(draws()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(draws()).toBe(2);
    vi.advanceTimersByTime(3000);
    expect(draws()).toBe(5);
    expect(calls.filter(([name]) => name === 'translate')).toHaveLength(1);
  });

  it('draws one tick as face, outlined mark, then hour, minute and second hands, each in its own state', () => {
    const { face } = create();
    face.load();
    vi.advanceTimersByTime(100);

    expect(calls.find(([name]) => name === 'drawImage')).toEqual(['drawImage', face, -100, -100, 200, 200]);
    expect(calls).toContainEqual(['=font', '8pt Helvetica']);
    expect(calls).toContainEqual(['strokeText', 'MVT', 0, -40]);
    expect(calls.some(([name]) => name === 'fillText')).toBe(false);

    const order = calls.map(([name]) => name).filter((name) => ['drawImage', 'strokeText', 'rotate'].includes(name));
    expect(order).toEqual(['drawImage', 'strokeText', 'rotate', 'rotate', 'rotate']);
    const rotations = calls.filter(([name]) => name === 'rotate').map(([, radians]) => ((radians as number) * 180) / Math.PI);
    expect(rotations[0]).toBeCloseTo(105, 10);
    expect(rotations[1]).toBeCloseTo(180, 10);
    expect(rotations[2]).toBe(0);

    // Every change of state after the origin move sits between a save and its restore.
    let depth = 0;
    for (const [name] of calls.slice(1)) {
      if (name === 'save') depth++;
      else if (name === 'restore') depth--;
      else if (name.startsWith('=') || name === 'rotate') expect(depth).toBe(1);
    }
    expect(depth).toBe(0);
    expect(calls.filter(([name]) => name === '=globalAlpha').map(([, alpha]) => alpha)).toEqual([1, 1, 0.8]);
  });

  it('follows the local time at each tick', () => {
    const { face } = create();
    face.load();
    vi.advanceTimersByTime(100);
    calls.length = 0;
    // The clock runs on for the 1000 ms to the next tick: 15:00:45 then.
    vi.setSystemTime(new Date(2024, 0, 1, 15, 0, 44));
    vi.advanceTimersByTime(1000);
    const rotations = calls.filter(([name]) => name === 'rotate').map(([, radians]) => ((radians as number) * 180) / Math.PI);
    expect(rotations.map((degrees) => Math.round(degrees * 1000) / 1000)).toEqual([90, 4.5, 270]);
  });

  it('stops waiting when destroyed before the picture loads', () => {
    const { fixture, face } = create();
    vi.advanceTimersByTime(300);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    face.load();
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });

  it('stops ticking when destroyed: no timer is left and no tick draws', () => {
    const { fixture, face } = create();
    face.load();
    vi.advanceTimersByTime(2100);
    const drawn = draws();
    expect(drawn).toBe(3);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(draws()).toBe(drawn);
  });
});
