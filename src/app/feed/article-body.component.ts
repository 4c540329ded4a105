import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { DebugConsoleService } from '../core/debug-console.service';
import { SystemBrowser } from '../platform/system-browser';
import { articleParts } from './article-sanitizer';
import { openableAddress } from './web-address';

/** How long one task may spend sanitising and placing parts of a body. */
const PLACING_TASK_MS = 25;

/**
 * Shows an article's HTML after sanitising it. Links never open inside the
 * app: a tap hands the address to the system browser.
 */
@Component({
  selector: 'app-article-body',
  template: '',
  host: { class: 'article-body', '(click)': 'onTap($event)' },
  // contain: paint keeps whatever the body holds inside its own box.
  styles: `
    :host { display: block; contain: paint; overflow-wrap: anywhere; line-height: 1.5; }
    :host ::ng-deep img { max-width: 100%; height: auto; }
    :host ::ng-deep table { display: block; max-width: 100%; overflow-x: auto; }
    /* A part out of view is neither styled nor laid out, and its lists count on their own (from the start parting gave them). */
    :host ::ng-deep .article-part { content-visibility: auto; contain-intrinsic-size: auto 600px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleBody {
  /** The body HTML, unsanitised. */
  readonly html = input<string | undefined>(undefined);
  /** The article's own address, against which relative links are read. */
  readonly base = input<string | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly browser = inject(SystemBrowser);
  private readonly debug = inject(DebugConsoleService);

  constructor() {
    // Sanitised nodes are placed directly: no second HTML parse that could
    // turn them back into something active.
    effect((onCleanup) => {
      const parts = articleParts(this.html() ?? '', this.base());
      let next: ReturnType<typeof setTimeout> | undefined;
      // As many parts as fit in a short task, the rest in tasks after it: the
      // top of the article shows at once, and a long one never holds a tap.
      const place = () => {
        const until = performance.now() + PLACING_TASK_MS;
        for (let part = parts.next(); !part.done; part = parts.next()) {
          const wrapper = document.createElement('div');
          wrapper.className = 'article-part';
          wrapper.append(part.value);
          this.host.append(wrapper);
          if (performance.now() >= until) {
            next = setTimeout(place);
            return;
          }
        }
      };
      this.host.replaceChildren();
      // The body's parse starts in a task of its own, not in the one that draws the article screen around it.
      next = setTimeout(place);
      onCleanup(() => clearTimeout(next));
    });
    // A picture's error event does not bubble: listen while it goes down.
    this.host.addEventListener('error', (event) => this.onPictureFailed(event), true);
  }

  /** A picture that cannot load leaves no broken-image box behind. */
  protected onPictureFailed(event: Event): void {
    if (event.target instanceof HTMLImageElement) {
      event.target.hidden = true;
    }
  }

  protected onTap(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a, area');
    if (!link || !this.host.contains(link)) {
      return;
    }
    event.preventDefault();
    // Checked again at the tap, whatever the sanitiser left.
    const address = openableAddress(link.getAttribute('href'), this.base());
    if (address) {
      this.browser.open(address).catch((error) => this.debug.log('', error));
    }
  }
}
