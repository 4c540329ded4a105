import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DropPacer } from './drop-pacer.component';

/** The pacer inside a screen, as Ionic keeps one: an element of class ion-page that is told when it is left. */
@Component({
  imports: [DropPacer],
  template: `<div class="ion-page"><app-drop-pacer [dropsPerMinute]="rate()" /></div>`,
})
class Screen {
  readonly rate = signal(1000 / 480 * 20);
}

describe('DropPacer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(Screen);
    // Drawn by hand: with the timers faked, waiting for the page to settle would wait for ever.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = () => el.querySelector<HTMLButtonElement>('.drop-pacer__button');
    const settle = async () => fixture.detectChanges();
    return {
      fixture,
      el,
      settle,
      count: () => el.querySelector('.drop-pacer__count')?.textContent?.trim() ?? null,
      button,
      lit: () => el.querySelector('.drop-pacer__drop')?.classList.contains('drop-pacer__drop--lit'),
      said: () => el.querySelector('[role="status"]')?.textContent?.trim(),
      pace: async () => {
        button()!.click();
        await settle();
      },
    };
  }

  it('writes the count for 15 s of 1,000 mL over 8 h at 20 gtt/mL (41.67, counted as 42): 10–11 drops', async () => {
    const view = await render();
    expect(view.count()).toBe('42 gtt/min: count 10–11 drops in 15 s');
    expect(view.button()?.textContent?.trim()).toBe('Pace');
  });

  it.each([0.5, 101, Infinity])('offers no count or pace at %s gtt/min, a rate for a pump', async (rate) => {
    const view = await render();
    view.fixture.componentInstance.rate.set(rate);
    await view.settle();
    expect([view.count(), view.button()]).toEqual([null, null]);
  });

  it('Pace lights the drop at each beat, says it has started, and stops on its own after 60 s', async () => {
    const view = await render();
    await view.pace();
    expect([view.lit(), view.button()?.textContent?.trim(), view.said()]).toEqual([true, 'Stop pacing', 'Pacing 42 drops a minute for 60 seconds']);
    vi.advanceTimersByTime(200);
    await view.settle();
    expect(view.lit()).toBe(false);
    // The next beat, 60/42 s after the first.
    vi.advanceTimersByTime(1300);
    await view.settle();
    expect(view.lit()).toBe(true);
    vi.advanceTimersByTime(60_000);
    await view.settle();
    expect([view.lit(), view.button()?.textContent?.trim(), view.said()]).toEqual([false, 'Pace', 'Pacing stopped']);
    vi.advanceTimersByTime(5_000);
    await view.settle();
    expect(view.lit()).toBe(false);
  });

  it.each<[string, (view: Awaited<ReturnType<typeof render>>) => Promise<void>]>([
    ['its screen is left', async (view) => void view.el.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewWillLeave'))],
    ['the rate changes', async (view) => view.fixture.componentInstance.rate.set(30)],
    ['Stop pacing is tapped', (view) => view.pace()],
  ])('stops when %s', async (_case, act) => {
    const view = await render();
    await view.pace();
    await act(view);
    await view.settle();
    vi.advanceTimersByTime(3_000);
    await view.settle();
    expect([view.lit(), view.button()?.textContent?.trim()]).toEqual([false, 'Pace']);
  });
});
