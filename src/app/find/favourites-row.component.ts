import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { Favourites } from './favourites';
import { ToolIndex } from './tool-index';
import { toolLinkView } from './tool-link-view';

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
            <li class="favourite">
              <button
                type="button"
                class="favourite__open"
                [routerLink]="tool.link"
                routerDirection="forward"
                aria-keyshortcuts="Alt+ArrowLeft Alt+ArrowRight"
                (keydown.alt.arrowleft)="onMove($event, tool.id, -1)"
                (keydown.alt.arrowright)="onMove($event, tool.id, 1)"
              >
                <span class="favourite__icon" [style.mask-image]="tool.mask" aria-hidden="true"></span>
                {{ tool.title }}
              </button>
              <button type="button" class="favourite__remove" [attr.aria-label]="tool.remove" (click)="onRemove(tool.id, i)">
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
                </svg>
              </button>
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
    .favourite__remove svg { display: block; width: 100%; height: 100%; fill: var(--wk-muted-text, #666); }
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
      .map((tool) => ({ ...toolLinkView(tool), remove: `Remove ${tool.title} from favourites` }));
  });

  constructor() {
    void this.index.load();
    void this.favourites.load();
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
