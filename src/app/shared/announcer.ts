import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/**
 * The app's one polite live region: what it is given is read out by a screen
 * reader once the reader has finished what it is saying. The region is a
 * visually hidden `role="status"` element at the end of the page, made when
 * the service is first asked for (the shell asks at start-up, so the region is
 * already in place when the first text arrives: a region added together with
 * its text is not announced).
 */
@Injectable({ providedIn: 'root' })
export class Announcer {
  private readonly region: HTMLElement;

  constructor() {
    const document = inject(DOCUMENT);
    this.region = document.createElement('div');
    this.region.setAttribute('role', 'status');
    this.region.setAttribute('aria-live', 'polite');
    this.region.setAttribute('aria-atomic', 'true');
    this.region.className = 'wk-visually-hidden';
    this.region.dataset['announcer'] = '';
    document.body.appendChild(this.region);
    inject(DestroyRef).onDestroy(() => this.region.remove());
  }

  /** Reads out `text`, with its runs of white space made single blanks. The same text twice is read twice. */
  announce(text: string): void {
    const normal = text.replace(/\s+/g, ' ').trim();
    if (!normal) {
      return;
    }
    // A region whose text does not change is not read again: a repeated text gets a trailing no-break space.
    this.region.textContent = this.region.textContent === normal ? `${normal}\u00a0` : normal;
  }

  /** What the region holds now, as a screen reader would read it. */
  get text(): string {
    return (this.region.textContent ?? '').trim();
  }
}
