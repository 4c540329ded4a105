import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/**
 * A tool card: an icon over a caption, with a ripple. It has no tap logic of
 * its own; the screen that places it gives it a path and a tap handler.
 * The inner button is the card's one Tab stop, opened by Enter or Space; its
 * caption is in rem, so it grows with the text size.
 *
 * A menu draws many cards at once, so a card costs no more than a plain link
 * with its picture: the icon is the SVG file used as a mask over the text
 * colour (no element fetching and parsing it), and the ripple element is
 * added by the first touch, before Ionic's press feedback looks for it.
 */
@Component({
  selector: 'card-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button type="button" class="card-button ion-activatable" (pointerdown)="touched.set(true)">
      <span class="card-button__icon" [style.mask-image]="mask()" [style.background-color]="tint()" aria-hidden="true"></span>
      <span class="card-button__title">{{ title() }}</span>
      @if (warning(); as warning) {
        <span class="card-button__warning">{{ warning }}</span>
      }
      @if (touched()) {
        <ion-ripple-effect></ion-ripple-effect>
      }
    </button>
  `,
  styles: `
    :host { display: block; }
    /* A plain button drawn as a card: Ionic's card would add its code to the start-up bundle. */
    .card-button {
      position: relative; overflow: hidden; display: block; box-sizing: border-box;
      width: calc(100% - 16px); margin: 8px; padding: 16px 8px; border: 0; border-radius: 12px;
      background: var(--ion-card-background, #fff); color: var(--wk-muted-text, #666);
      font: inherit; font-size: 0.875rem; text-align: center; cursor: pointer;
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .card-button:focus-visible { outline: 2px solid var(--ion-color-primary); }
    .card-button__icon {
      display: block; width: 3em; height: 3em; margin: 0 auto; background-color: currentColor;
      mask: center / contain no-repeat;
    }
    .card-button__title { display: block; min-height: 1.4em; margin-top: 6px; font-weight: 500; }
    .card-button__warning { display: block; margin-top: 4px; color: var(--ion-color-danger, #c5000f); font-size: 0.75rem; font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardButton {
  readonly title = input('');
  readonly src = input.required<string>();
  /** A warning under the caption, part of the card's name as a screen reader reads it. */
  readonly warning = input<string | undefined>(undefined);
  /** A colour of the theme for the icon; without one it takes the caption's colour. */
  readonly color = input<string | undefined>(undefined);

  protected readonly mask = computed(() => `url("${this.src()}")`);
  protected readonly tint = computed(() => {
    const color = this.color();
    return color ? `var(--ion-color-${color})` : null;
  });
  protected readonly touched = signal(false);
}
