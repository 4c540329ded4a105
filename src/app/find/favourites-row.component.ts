import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { Favourites } from './favourites';
import { ToolIndex } from './tool-index';
import { toolLinkView } from './tool-link-view';

/** How long a finger rests on a chip to lift it (Android's own long press is 400 to 500 ms). */
const LONG_PRESS_MS = 500;
/** How far a finger may drift while holding, in CSS px, before it counts as scrolling. */
const SLIDE_PX = 10;

/**
 * The starred tools, in the order they were starred, each opened by a tap
 * and removed by its own button; a hint while there are none. Drawn inside
 * the home screen's favourites band, whose height never changes.
 */
@Component({
  selector: 'app-favourites-row',
  imports: [RouterLink, IonRouterLink],
  template: `
    @if (starred(); as starred) {
      @if (starred.length > 0) {
        <ul class="favourite-row">
          @for (tool of starred; track tool.id; let i = $index) {
            <li class="favourite" [class.favourite--moving]="moving() === tool.id">
              <button
                type="button"
                class="favourite__open"
                [routerLink]="tool.link"
                routerDirection="forward"
                aria-keyshortcuts="Alt+ArrowLeft Alt+ArrowRight"
                (keydown.alt.arrowleft)="onMove($event, tool.id, -1)"
                (keydown.alt.arrowright)="onMove($event, tool.id, 1)"
                (pointerdown)="onPress($event, tool.id)"
                (pointermove)="onSlide($event)"
                (pointerup)="onLetGo()"
                (pointercancel)="onLetGo()"
                (contextmenu)="$event.preventDefault()"
              >
                <span class="favourite__icon" [style.mask-image]="tool.mask" aria-hidden="true"></span>
                {{ tool.title }}
              </button>
              @if (moving() === tool.id) {
                <button type="button" class="favourite__step" [attr.aria-label]="tool.moveLeft" [disabled]="i === 0" (click)="onStep(tool.id, -1)">
                  <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" /></svg>
                </button>
                <button
                  type="button"
                  class="favourite__step"
                  [attr.aria-label]="tool.moveRight"
                  [disabled]="i === starred.length - 1"
                  (click)="onStep(tool.id, 1)"
                >
                  <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z" /></svg>
                </button>
                <button type="button" class="favourite__done" (click)="moving.set(null)">Done</button>
              } @else {
                <button type="button" class="favourite__remove" [attr.aria-label]="tool.remove" (click)="onRemove(tool.id, i)">
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
                  </svg>
                </button>
              }
            </li>
          }
        </ul>
      } @else {
        <p class="favourite-hint">Tap the star on a tool's screen to keep it here.</p>
      }
    }
  `,
  styles: `
    :host { display: block; }
    /*
     * The row scrolls sideways when its chips do not fit (at 200 % text, say): a thin scrollbar and a fade
     * at the end that is cut show there is more, and each chip snaps whole to the start edge. The end padding
     * is wider than the fade, so the last chip, once scrolled to, is clear of it.
     */
    .favourite-row {
      display: flex; gap: 8px; margin: 0; padding: 8px 32px 8px 16px; overflow-x: auto; list-style: none;
      scrollbar-width: thin; scroll-snap-type: x proximity; scroll-padding-inline: 16px;
      mask-image: linear-gradient(to right, #000 calc(100% - 24px), transparent);
    }
    .favourite { scroll-snap-align: start; }
    .favourite {
      display: flex; flex: none; align-items: center; border-radius: 1.5rem;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14);
    }
    button { border: 0; background: none; color: var(--ion-text-color, #000); font: inherit; cursor: pointer; }
    button:focus-visible { outline: 2px solid var(--ion-color-primary, #1f7399); outline-offset: -2px; }
    .favourite__open {
      display: flex; align-items: center; gap: 6px; min-height: 3rem; padding: 0 4px 0 14px;
      border-radius: 1.5rem 0 0 1.5rem; font-size: 0.9375rem; font-weight: 500; white-space: nowrap;
    }
    .favourite__icon {
      flex: none; width: 1.5rem; height: 1.5rem; background-color: var(--ion-color-primary, #1f7399);
      mask: center / contain no-repeat;
    }
    .favourite__remove { width: 2.75rem; height: 3rem; padding: 0.625rem; border-radius: 0 1.5rem 1.5rem 0; }
    .favourite__remove svg, .favourite__step svg { display: block; width: 100%; height: 100%; fill: var(--wk-muted-text, #666); }
    /* Lifted by a long press: outlined, with a step each way and Done in place of its remove button. */
    .favourite--moving { box-shadow: 0 0 0 2px var(--ion-color-primary, #1f7399), 0 3px 6px rgba(0, 0, 0, 0.3); }
    .favourite__step { width: 2.75rem; height: 3rem; padding: 0.625rem; }
    .favourite__step:disabled { opacity: 0.38; cursor: default; }
    .favourite__done { min-height: 3rem; padding: 0 14px 0 6px; border-radius: 0 1.5rem 1.5rem 0; font-weight: 600; white-space: nowrap; }
    .favourite-hint { margin: 8px 16px; color: var(--wk-muted-text, #666); font-size: 0.875rem; line-height: 3rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouritesRow {
  private readonly favourites = inject(Favourites);
  private readonly index = inject(ToolIndex);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** The starred tools, once both the store and the tool list have answered; null until then. */
  protected readonly starred = computed(() => {
    const tools = this.index.tools();
    if (!tools || !this.favourites.loaded()) {
      return null;
    }
    return this.favourites
      .ids()
      .flatMap((id) => tools.filter((tool) => tool.id === id))
      .map((tool) => ({
        ...toolLinkView(tool),
        remove: `Remove ${tool.title} from favourites`,
        moveLeft: `Move ${tool.title} left`,
        moveRight: `Move ${tool.title} right`,
      }));
  });

  /** The chip lifted by a long press, whose steps move it; null while none is. */
  protected readonly moving = signal<string | null>(null);
  private press: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined;
  /** The click that ends a long press is not a tap: it must not open the tool. */
  private swallowClick = false;

  constructor() {
    void this.index.load();
    void this.favourites.load();
    const swallow = (event: Event) => {
      if (this.swallowClick) {
        this.swallowClick = false;
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // Caught on the way down, before the chip's own link sees it.
    this.host.addEventListener('click', swallow, true);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('click', swallow, true);
      clearTimeout(this.press?.timer);
    });
  }

  /** A finger held still on a chip for LONG_PRESS_MS lifts it, as a long press does in the phone's own lists. */
  protected onPress(event: PointerEvent, id: string): void {
    clearTimeout(this.press?.timer);
    const timer = setTimeout(() => {
      this.press = undefined;
      this.swallowClick = true;
      this.moving.set(id);
    }, LONG_PRESS_MS);
    this.press = { timer, x: event.clientX, y: event.clientY };
  }

  /** A finger that moves is scrolling the row, not holding a chip. */
  protected onSlide(event: PointerEvent): void {
    if (this.press && Math.hypot(event.clientX - this.press.x, event.clientY - this.press.y) > SLIDE_PX) {
      this.onLetGo();
    }
  }

  protected onLetGo(): void {
    clearTimeout(this.press?.timer);
    this.press = undefined;
  }

  /** A lifted chip's step: one place along the row, kept at once; the focus stays on the step. */
  protected onStep(id: string, by: number): void {
    const side = by < 0 ? 0 : 1;
    this.favourites.move(id, by);
    afterNextRender(
      () => {
        const steps = this.host.querySelectorAll<HTMLButtonElement>('.favourite--moving .favourite__step');
        const step = steps[side]?.disabled ? steps[1 - side] : steps[side];
        step?.focus();
      },
      { injector: this.injector },
    );
  }

  /**
   * Alt with an arrow key moves the focused chip one place along the row (a
   * long press is the phone's way in Android's own lists; the keys are this
   * row's); the focus stays on the chip moved, and the order is kept.
   */
  protected onMove(event: Event, id: string, by: number): void {
    event.preventDefault();
    this.favourites.move(id, by);
    afterNextRender(
      () => {
        const chips = [...this.host.querySelectorAll<HTMLElement>('.favourite__open')];
        chips[this.favourites.ids().indexOf(id)]?.focus();
      },
      { injector: this.injector },
    );
  }

  /** Unstars a tool; the focus moves to the next one left (or the one before), else to the band's heading. */
  protected onRemove(id: string, place: number): void {
    this.favourites.remove(id);
    afterNextRender(
      () => {
        const left = [...this.host.querySelectorAll<HTMLElement>('.favourite__remove')];
        const next = left[Math.min(place, left.length - 1)];
        if (next) {
          next.focus();
        } else {
          const hint = this.host.querySelector<HTMLElement>('.favourite-hint');
          hint?.setAttribute('tabindex', '-1');
          hint?.focus();
        }
      },
      { injector: this.injector },
    );
  }
}
