import { TestBed } from '@angular/core/testing';
import { DripClock } from './drip-clock.component';
import { Shape, bearing, paperContext, tip } from './paper-context.testing';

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
  let paper: ReturnType<typeof paperContext>;

  /** How many times the face has been painted: once per tick. */
  function faces(): number {
    return paper.marks.filter((mark) => mark.kind === 'image').length;
  }

  /** The hands of the last tick, in the order drawn: where each points from the centre, its opacity and paint. */
  function lastHands() {
    const last = paper.marks.map((mark) => mark.kind).lastIndexOf('image');
    return (paper.marks.slice(last).filter((mark) => mark.kind === 'fill') as Shape[]).map((hand) => {
      const pointing = bearing(tip(hand.points, [100, 100]), [100, 100]);
      return { degrees: Math.round(pointing.degrees * 1000) / 1000, length: Math.round(pointing.distance), paint: hand.paint, alpha: hand.alpha };
    });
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
    paper = paperContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(paper.ctx as never);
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
    expect(paper.marks).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);

    face.load();
    expect(faces()).toBe(0);
    vi.advanceTimersByTime(50);
    expect(faces()).toBe(1);

    vi.advanceTimersByTime(999);
    expect(faces()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(faces()).toBe(2);
    vi.advanceTimersByTime(3000);
    expect(faces()).toBe(5);
  });

  it('paints a tick as the face over the whole canvas, the outlined mark, then the hour, minute and second hands', () => {
    const { face } = create();
    face.load();
    vi.advanceTimersByTime(100);

    expect(paper.marks.map((mark) => mark.kind).filter((kind) => kind !== 'outline')).toEqual([
      'image',
      'outlined text',
      'fill',
      'fill',
      'fill',
    ]);
    expect(paper.marks[0]).toEqual({ kind: 'image', image: face, from: [0, 0], to: [200, 200] });
    expect(paper.marks[1]).toEqual({
      kind: 'outlined text',
      text: 'MVT',
      at: [100, 60],
      font: '8pt Helvetica',
      align: 'center',
      paint: 'black',
    });
    // 3:30:00, each hand from the centre of the canvas; the second hand lies on top.
    expect(lastHands()).toEqual([
      { degrees: 105, length: 45, paint: 'black', alpha: 1 },
      { degrees: 180, length: 70, paint: 'black', alpha: 1 },
      { degrees: 0, length: 60, paint: 'red', alpha: 0.8 },
    ]);
  });

  it('draws every tick alike: nothing one tick sets shifts or paints the next', () => {
    const { face } = create();
    face.load();
    vi.advanceTimersByTime(100);
    const first = paper.marks.splice(0);
    // Back a second, so the next tick comes at the same time of day as the first.
    vi.setSystemTime(new Date(2024, 0, 1, 3, 29, 59, 100));
    vi.advanceTimersByTime(1000);
    expect(paper.marks).toEqual(first);
  });

  it('follows the local time at each tick', () => {
    const { face } = create();
    face.load();
    vi.advanceTimersByTime(100);
    // The clock runs on for the 1000 ms to the next tick: 15:00:45 then.
    vi.setSystemTime(new Date(2024, 0, 1, 15, 0, 44));
    vi.advanceTimersByTime(1000);
    expect(lastHands().map((hand) => hand.degrees)).toEqual([90, 4.5, 270]);
  });

  it('stops waiting when destroyed before the picture loads', () => {
    const { fixture, face } = create();
    vi.advanceTimersByTime(300);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    face.load();
    vi.advanceTimersByTime(5000);
    expect(paper.marks).toEqual([]);
  });

  it('stops ticking when destroyed: no timer is left and no tick draws', () => {
    const { fixture, face } = create();
    face.load();
    vi.advanceTimersByTime(2100);
    expect(faces()).toBe(3);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(faces()).toBe(3);
  });
});
