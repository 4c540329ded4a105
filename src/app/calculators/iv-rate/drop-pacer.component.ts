import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NOTE_COLOURS } from '../../tool/note-colours';
import { dropCount } from './drop-count';
import { PACE_SECONDS, PaceTimer } from './pace-timer';

/** The drops a minute worth pacing: fewer than 1 or over 100 are for a pump (the card's notes say so). */
const COUNTABLE = { min: 1, max: 100 } as const;
/** How long a beat stays lit, in ms. */
const BEAT_MS = 150;

/**
 * Beside the drop rate: what to count in 15 seconds, and "Pace", which
 * beats at the rate (a drop that lights up) so the drip can be matched to
 * it. A pace stops on its own after a minute, when the screen is left or
 * hidden, and when the rate changes. Each beat is seen, not heard: a screen
 * reader is told when pacing starts and stops, never at every drop. With
 * reduced motion the drop only changes colour.
 */
@Component({
  selector: 'app-drop-pacer',
  template: `
    @if (count(); as count) {
      <p class="drop-pacer__count">{{ counted() }} gtt/min: {{ count }}</p>
      <div class="drop-pacer__row" data-no-announce>
        <span class="drop-pacer__drop" [class.drop-pacer__drop--lit]="lit()" aria-hidden="true"></span>
        <button type="button" class="drop-pacer__button" (click)="onPace()">{{ pacing() ? 'Stop pacing' : 'Pace' }}</button>
        @if (pacing()) {
          <span class="drop-pacer__hint">Stops after {{ paceSeconds }} s</span>
        }
      </div>
      <p class="wk-visually-hidden" role="status" data-no-announce>{{ said() }}</p>
    }
  `,
  styles: `
    :host { display: block; margin-top: 8px; }
    .drop-pacer__count { margin: 0 0 8px; font-weight: 500; overflow-wrap: break-word; }
    .drop-pacer__row { display: flex; flex-wrap: wrap; align-items: center; gap: 12px; }
    .drop-pacer__drop {
      flex: none; width: 28px; height: 28px; border-radius: 50% 50% 50% 0; transform: rotate(-45deg);
      border: 2px solid var(--ion-color-primary, #1f7399); background: transparent;
    }
    .drop-pacer__drop--lit { background: var(--ion-color-primary, #1f7399); transform: rotate(-45deg) scale(1.25); }
    .drop-pacer__button {
      min-width: 44px; min-height: 44px; padding: 0 16px; border: 1px solid currentColor; border-radius: 8px;
      background: transparent; color: var(--wk-action-light); font: inherit; font-weight: 500;
      white-space: nowrap; cursor: pointer;
    }
    .drop-pacer__button:focus-visible { outline: 3px solid currentColor; outline-offset: 2px; }
    .drop-pacer__hint { color: var(--wk-muted-text, #666); font-size: 0.875rem; }
    @media (prefers-color-scheme: dark) {
      .drop-pacer__button { color: var(--wk-action-dark); }
    }
    /* No growing or moving: the beat is a change of colour alone. */
    @media (prefers-reduced-motion: reduce) {
      .drop-pacer__drop--lit { transform: rotate(-45deg); }
    }
  `,
  host: {
    '[style.--wk-action-light]': 'colours.light',
    '[style.--wk-action-dark]': 'colours.dark',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropPacer {
  /** The infusion rate as computed, in drops a minute. */
  readonly dropsPerMinute = input.required<number>();

  protected readonly paceSeconds = PACE_SECONDS;
  protected readonly colours = NOTE_COLOURS.action;
  /** Whole drops, as the card shows and the nurse counts. */
  protected readonly counted = computed(() => Math.round(this.dropsPerMinute()));
  protected readonly count = computed(() => {
    // Too slow by the rate as computed (0.5 would be counted as 1), too fast as counted, as the card's notes say.
    const rate = this.counted();
    return this.dropsPerMinute() >= COUNTABLE.min && rate <= COUNTABLE.max ? dropCount(rate) : null;
  });
  protected readonly pacing = signal(false);
  protected readonly lit = signal(false);
  protected readonly said = signal('');

  private unlight: ReturnType<typeof setTimeout> | undefined;
  private readonly timer = new PaceTimer(
    () => this.beat(),
    () => this.stopped(),
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const stop = () => this.timer.stop();
    const hidden = () => document.visibilityState === 'hidden' && stop();
    let screen: Element | null = null;
    afterNextRender(() => {
      // The screen stays alive under the next one pushed over it: leaving it is its will-leave, not its end.
      screen = host.closest('.ion-page');
      screen?.addEventListener('ionViewWillLeave', stop);
    });
    document.addEventListener('visibilitychange', hidden);
    inject(DestroyRef).onDestroy(() => {
      stop();
      screen?.removeEventListener('ionViewWillLeave', stop);
      document.removeEventListener('visibilitychange', hidden);
    });
    // A new rate is not the one being paced.
    effect(() => {
      this.counted();
      untracked(stop);
    });
  }

  protected onPace(): void {
    if (this.timer.running) {
      this.timer.stop();
      return;
    }
    this.pacing.set(true);
    this.said.set(`Pacing ${this.counted()} drops a minute for ${PACE_SECONDS} seconds`);
    this.timer.start(this.counted());
  }

  private beat(): void {
    clearTimeout(this.unlight);
    this.lit.set(true);
    this.unlight = setTimeout(() => this.lit.set(false), BEAT_MS);
  }

  private stopped(): void {
    clearTimeout(this.unlight);
    this.lit.set(false);
    this.pacing.set(false);
    this.said.set('Pacing stopped');
  }
}
