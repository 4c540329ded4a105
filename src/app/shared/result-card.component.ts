import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';

/**
 * A plain card around whatever the screen puts in it. It never hides itself.
 *
 * A result card is given `reveal`, a count of the screen's calculations: each
 * time it changes, the card is scrolled fully into view, so a result that
 * lands below the fold is where the eyes are.
 */
@Component({
  selector: 'app-card',
  imports: [IonCard, IonCardContent],
  template: `<ion-card><ion-card-content><ng-content /></ion-card-content></ion-card>`,
  // A box of its own, so the card's place on screen is the host's.
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultCard {
  readonly reveal = input<number | undefined>(undefined);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let sizing: ResizeObserver | undefined;
    inject(DestroyRef).onDestroy(() => sizing?.disconnect());
    effect(() => {
      if (this.reveal() === undefined) {
        return;
      }
      // Ionic draws the card's inside a little later, and a card without its
      // height cannot be scrolled fully into view: wait until it has one.
      sizing?.disconnect();
      sizing = new ResizeObserver(() => {
        if (host.offsetHeight > 0) {
          sizing?.disconnect();
          const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
          host.scrollIntoView({ block: 'nearest', behavior: still ? 'auto' : 'smooth' });
        }
      });
      sizing.observe(host);
    });
  }
}
