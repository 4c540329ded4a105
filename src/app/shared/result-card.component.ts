import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Announcer } from './announcer';

/**
 * A plain card around whatever the screen puts in it. It never hides itself.
 *
 * A result card is given `reveal`, a count of the screen's calculations: each
 * time it changes, the card is scrolled fully into view, so a result that
 * lands below the fold is where the eyes are, and its text (label, value,
 * unit, what follows) is read out once through the polite live region, so a
 * screen reader user hears the result. Cards without `reveal` (input cards)
 * are never read out.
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
    const announcer = inject(Announcer);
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
          // Drawn by now, with this calculation's text; innerText keeps rows apart.
          announcer.announce(announcedText(host));
        }
      });
      sizing.observe(host);
    });
  }
}

/**
 * The card's text as it is read out: every row and note, without the buttons
 * under it (Copy, Share, the working panel), which say nothing of the result.
 */
function announcedText(host: HTMLElement): string {
  const skipped = [...host.querySelectorAll<HTMLElement>('[data-no-announce]')];
  if (!skipped.length) {
    return host.innerText ?? host.textContent ?? '';
  }
  const walker = host.ownerDocument.createTreeWalker(host, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node instanceof HTMLElement && node.hasAttribute('data-no-announce')
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push(node.textContent ?? '');
    } else if (node instanceof HTMLElement && getComputedStyle(node).display !== 'inline') {
      // Block boxes keep their rows apart, as innerText would.
      parts.push(' ');
    }
  }
  return parts.join('');
}
