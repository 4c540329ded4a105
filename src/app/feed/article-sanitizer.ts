import DOMPurify, { type Config } from 'dompurify';
import { isTrackingPixel } from './tracking-pixel';
import { httpsAddress, openableAddress } from './web-address';

/**
 * What an article body may keep: HTML text, formatting, tables, links and
 * pictures. The body comes from a third-party relay, so besides what
 * DOMPurify always removes (scripts, event handlers, javascript: addresses,
 * iframes, objects, embeds) it also drops forms and their controls (they could
 * post what a nurse types to anyone), all CSS, and media players (the page's
 * policy lets no outside audio or video play).
 *
 * Attributes come from an allow-list. Left out on purpose: `class` and `style`
 * (a body could borrow the app's own overlay classes and cover the screen with
 * a fake page), `id` and `name` (they would become globals such as `window.x`
 * and could shadow the app's own), `popover` (a top-layer box over
 * everything), `srcset`, `poster` and `background` (fetches past the picture
 * rules below), and every `data-*` and `aria-*` attribute.
 */
const ALLOWED_ATTRIBUTES = new Set([
  'href', 'src', 'alt', 'title', 'width', 'height', 'lang', 'dir', 'cite', 'datetime',
  'colspan', 'rowspan', 'headers', 'scope', 'abbr', 'start', 'reversed', 'type', 'value',
]);

const ARTICLE_POLICY: Config = {
  USE_PROFILES: { html: true },
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Belt and braces should an allowed attribute ever be named like a property.
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
  FORBID_TAGS: [
    'style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist',
    'template', 'dialog', 'slot', 'audio', 'video', 'source', 'track',
  ],
};

/**
 * The articles' own sanitiser: its attribute rule must not reach any other
 * use of DOMPurify. The HTML profile names the elements; the allow-list above
 * then decides every attribute (the profile alone would keep `class`, `id`...).
 */
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (!ALLOWED_ATTRIBUTES.has(data.attrName)) {
    data.keepAttr = false;
  }
});

/**
 * The article body as inert DOM nodes, ready to be placed in the page; empty
 * when it cannot be read. Pictures are read against the article's own address
 * `base` and asked for over https; a picture with no such address, and a
 * tracking pixel (a side of 1 or less), is dropped before anything fetches it:
 * the nodes belong to DOMPurify's own inert document until they are placed.
 * A link keeps its address only when it may be opened (https, mail, phone);
 * any other keeps its words and loses its address.
 */
export function sanitizeArticle(html: string, base?: string): DocumentFragment {
  const body =
    purifier.sanitize(html, { ...ARTICLE_POLICY, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  for (const img of Array.from(body.querySelectorAll('img'))) {
    const address = httpsAddress(img.getAttribute('src') ?? undefined, base);
    if (address && !isTrackingPixel(img.getAttribute('width'), img.getAttribute('height'))) {
      img.setAttribute('src', address);
    } else {
      img.remove();
    }
  }
  for (const link of Array.from(body.querySelectorAll('a[href], area[href]'))) {
    const address = openableAddress(link.getAttribute('href'), base);
    if (address) {
      link.setAttribute('href', address);
    } else {
      link.removeAttribute('href');
    }
  }
  return body;
}
