import { TestBed } from '@angular/core/testing';
import { DripClock } from './drip-clock.component';
import { Shape, bearing, paperContext, tip } from './paper-context.testing';

/** The system's colour scheme, which the test sets and changes. */
function schemeDouble() {
  let dark = false;
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (media: string) => {
    expect(media).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return {
    listeners,
    set(toDark: boolean): void {
      dark = toDark;
      listeners.forEach((listener) => listener());
    },
  };
}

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
  let scheme: ReturnType<typeof schemeDouble>;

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
    scheme = schemeDouble();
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

  it('paints a tick as the face over the whole canvas, our outlined mark, then the hour, minute and second hands', () => {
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
      text: 'WardKit',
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

  it('in the dark scheme draws the dark face, a pale mark and pale hands with black shadows', () => {
    scheme.set(true);
    const { face } = create();
    expect(face.src).toBe('assets/img/clock-face-dark.png');
    face.load();
    vi.advanceTimersByTime(100);
    expect(paper.marks[0]).toEqual({ kind: 'image', image: face, from: [0, 0], to: [200, 200] });
    expect(paper.marks[1]).toMatchObject({ kind: 'outlined text', text: 'WardKit', at: [100, 60], paint: '#e6e6e6' });
    expect(lastHands()).toEqual([
      { degrees: 105, length: 45, paint: '#f2f2f2', alpha: 1 },
      { degrees: 180, length: 70, paint: '#f2f2f2', alpha: 1 },
      { degrees: 0, length: 60, paint: '#ff6b6b', alpha: 0.8 },
    ]);
    const shadows = (paper.marks.filter((mark) => mark.kind === 'fill') as Shape[]).map((hand) => hand.shadow.color);
    expect(shadows).toEqual(['#000', '#000', '#000']);
  });

  it('follows a change of scheme while ticking: the old face stays until the new one has loaded, which is drawn at once', () => {
    const { face: lightFace } = create();
    lightFace.load();
    vi.advanceTimersByTime(100);
    scheme.set(true);
    const darkFace = FakeImage.last;
    expect(darkFace?.src).toBe('assets/img/clock-face-dark.png');
    vi.advanceTimersByTime(1000);
    const images = () => paper.marks.filter((mark) => mark.kind === 'image').map((mark) => (mark as { image: unknown }).image);
    expect(images()).toEqual([lightFace, lightFace]);
    darkFace?.load();
    expect(images()).toEqual([lightFace, lightFace, darkFace]);
    expect(lastHands()[0].paint).toBe('#f2f2f2');
    // And back to light: the light face is loaded afresh and drawn with black hands.
    scheme.set(false);
    FakeImage.last?.load();
    expect(images().at(-1)).toBe(FakeImage.last);
    expect((FakeImage.last as FakeImage).src).toBe('assets/img/clock-face-2.png');
    expect(lastHands()[0].paint).toBe('black');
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
    // Nor does a later change of scheme: the clock no longer listens.
    expect(scheme.listeners.size).toBe(0);
  });
});
