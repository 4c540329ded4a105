import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { SystemBrowser } from '../platform/system-browser';
import { articleParts } from './article-sanitizer';
import { articleTextInSteps } from './article-text';
import { PictureBudget, morePicturesText } from './picture-budget';
import { ARTICLE_BUDGET, withinBudget } from './structure-budget';
import { httpsOnly, openableAddress } from './web-address';

/** How long one task may spend sanitising and placing parts of a body. */
const PLACING_TASK_MS = 25;

/** Paragraphs of a simplified article placed as one part. */
const PART_PARAGRAPHS = 100;

/** What an article over its structure budget says above its text. */
const SIMPLIFIED_NOTICE = 'This article was simplified to be shown safely';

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
    :host ::ng-deep .article-body__notice { padding: 8px 12px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8); }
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
      const html = this.html() ?? '';
      const base = this.base();
      let parts: Iterator<DocumentFragment | undefined> | undefined;
      const pictures = new PictureBudget();
      let next: ReturnType<typeof setTimeout> | undefined;
      // As many parts as fit in a short task, the rest in tasks after it: the
      // top of the article shows at once, and a long one never holds a tap.
      const place = () => {
        // Measured before any parser sees it, in a task of its own: a body too
        // deep or too large to parse in good time shows its words only.
        if (!parts) {
          parts = withinBudget(html, ARTICLE_BUDGET) ? articleParts(html, base, undefined, pictures) : this.simplified(html, base);
          next = setTimeout(place);
          return;
        }
        const until = performance.now() + PLACING_TASK_MS;
        // A part, or a pause of work that placed nothing yet.
        for (let part = parts.next(); !part.done; part = parts.next()) {
          if (part.value) {
            const wrapper = document.createElement('div');
            wrapper.className = 'article-part';
            wrapper.append(part.value);
            this.host.append(wrapper);
          }
          if (performance.now() >= until) {
            next = setTimeout(place);
            return;
          }
        }
        if (pictures.left > 0) {
          const more = morePicturesText(pictures.left);
          this.host.append(this.websiteLine('article-body__more', [`${more}: `, 'open in browser'], `${more} not shown`, base));
        }
      };
      this.host.replaceChildren();
      // The body's scan starts in a task of its own, not in the one that draws the article screen around it.
      next = setTimeout(place);
      onCleanup(() => clearTimeout(next));
    });
    // A picture's error event does not bubble: listen while it goes down.
    this.host.addEventListener('error', (event) => this.onPictureFailed(event), true);
  }

  /**
   * The notice, then the body's words in parts of plain paragraphs (no markup
   * of the body is ever parsed), with a pause (undefined) after each step of
   * the scan that ended no paragraph.
   */
  private *simplified(html: string, base: string | undefined): Generator<DocumentFragment | undefined> {
    const notice = document.createDocumentFragment();
    notice.append(this.websiteLine('article-body__notice', [`${SIMPLIFIED_NOTICE}. `, 'Open in browser'], `${SIMPLIFIED_NOTICE}.`, base));
    yield notice;
    // Read a step at a time, so that even a body of half a megabyte never holds the page.
    for (const paragraphs of articleTextInSteps(html)) {
      if (paragraphs.length === 0) {
        yield undefined;
      }
      for (let at = 0; at < paragraphs.length; at += PART_PARAGRAPHS) {
        const part = document.createDocumentFragment();
        for (const text of paragraphs.slice(at, at + PART_PARAGRAPHS)) {
          const paragraph = document.createElement('p');
          paragraph.textContent = text;
          part.append(paragraph);
        }
        yield part;
      }
    }
  }

  /**
   * A line that sends the nurse to the article's website: `words` then the
   * link `linkWords` (a tap goes to the system browser, `onTap`); without an
   * https website, the words `otherwise`.
   */
  private websiteLine(className: string, [words, linkWords]: [string, string], otherwise: string, base: string | undefined): HTMLElement {
    const line = document.createElement('p');
    line.className = className;
    const website = httpsOnly(base);
    if (website) {
      const link = document.createElement('a');
      link.href = website;
      link.textContent = linkWords;
      line.append(words, link);
    } else {
      line.textContent = otherwise;
    }
    return line;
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
