import { DOCUMENT, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { INTENDED_USE, NOT_FOR } from './intended-use';
import { IntendedUseNotice } from './intended-use-notice';

/**
 * The first-start notice of the intended use: a card at the foot of the
 * screen, never a dialog, so a link that opens a tool shows its screen (and
 * its result) at once, with the notice under it until "I understand".
 */
@Component({
  selector: 'app-intended-use-notice',
  imports: [RouterLink],
  template: `
    @if (notice.shown()) {
      <section class="notice" role="region" aria-labelledby="intended-use-title" #card>
        <h2 class="notice__title" id="intended-use-title">What WardKit is for</h2>
        <p class="notice__text">{{ intendedUse }}</p>
        <p class="notice__text">{{ notFor }}</p>
        <div class="notice__actions">
          <a class="notice__about" routerLink="/about">About WardKit</a>
          <button type="button" class="notice__ok" (click)="notice.understand()">I understand</button>
        </div>
      </section>
    }
  `,
  styles: `
    .notice {
      position: fixed;
      left: 8px;
      right: 8px;
      bottom: calc(8px + var(--wk-banner-height, 0px) + env(safe-area-inset-bottom, 0px));
      z-index: 20;
      max-height: 50vh;
      overflow: auto;
      padding: 12px 16px;
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.35);
      font-size: 0.95em;
      line-height: 1.4;
    }
    .notice__title { margin: 0 0 4px; font-size: 1.05em; }
    .notice__text { margin: 4px 0; }
    .notice__actions { display: flex; align-items: center; justify-content: space-between; gap: 12px; margin-top: 8px; }
    .notice__about { color: var(--ion-color-primary, #1f7399); min-height: 44px; display: inline-flex; align-items: center; }
    .notice__ok {
      min-height: 44px;
      padding: 0 16px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-primary, #1f7399);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 600;
    }
    .notice__ok:focus-visible, .notice__about:focus-visible { outline: 3px solid currentColor; outline-offset: 2px; }
    @media (prefers-color-scheme: dark) {
      .notice { background: #1e1e1e; color: #fff; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Whether the kept answer has been read: until then the card shows nothing either way.
  host: { '[attr.data-checked]': 'notice.checked()' },
})
export class IntendedUseNoticeCard {
  protected readonly notice = inject(IntendedUseNotice);
  protected readonly intendedUse = INTENDED_USE;
  protected readonly notFor = NOT_FOR;

  private readonly card = viewChild<ElementRef<HTMLElement>>('card');

  constructor() {
    void this.notice.check();
    // While it shows, every screen's content may scroll on by its height, so nothing stays under it.
    const root = inject(DOCUMENT).documentElement;
    const sized = new ResizeObserver(([entry]) =>
      root.style.setProperty('--wk-notice-height', `${Math.ceil(entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height) + 16}px`),
    );
    effect(() => {
      const card = this.card()?.nativeElement;
      sized.disconnect();
      if (card) {
        sized.observe(card);
      } else {
        root.style.removeProperty('--wk-notice-height');
      }
    });
    inject(DestroyRef).onDestroy(() => {
      sized.disconnect();
      root.style.removeProperty('--wk-notice-height');
    });
  }
}
