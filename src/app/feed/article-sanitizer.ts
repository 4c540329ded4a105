import DOMPurify, { type Config } from 'dompurify';
import { PictureBudget } from './picture-budget';
import { isTrackingPixel } from './tracking-pixel';
import { openableAddress, pictureAddress } from './web-address';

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
 * About how many nodes one part of a body holds. A long body is sanitised
 * and placed part by part, a few parts per task, so that even the longest
 * (200,000 characters of markup, some 30,000 nodes) never holds the page.
 */
const PART_NODES = 1_000;

/**
 * The article body as inert DOM nodes, ready to be placed in the page, in
 * parts of about `partNodes` nodes each, in document order; nothing when it
 * cannot be read. Each part is sanitised only when asked for. An element
 * larger than a part is shared between parts, each share in a copy of it
 * (same name, same attributes), so its content stays in place.
 *
 * The body is parsed once in an inert document (no scripts, no fetches, as
 * DOMPurify's own), and DOMPurify then checks every node of each part.
 * Pictures are read against the article's own address `base` and asked for
 * over https; a picture with no such address (or on a host given as an IP
 * address), a tracking pixel (a side of 1 or less), and one past the budget
 * `pictures` is dropped before anything fetches it: the nodes belong to
 * DOMPurify's own inert document until they are placed. Those kept load
 * lazily, when they near the screen. A link keeps its address only when it
 * may be opened (https, mail, phone); any other keeps its words and loses its
 * address.
 */
export function* articleParts(
  html: string,
  base?: string,
  partNodes = PART_NODES,
  pictures = new PictureBudget(),
): Generator<DocumentFragment> {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const sizes = new Map<Node, number>();
  sizeOf(parsed.body, sizes);
  for (const group of groupsOf(parsed.body, sizes, partNodes)) {
    const part = parsed.createElement('body');
    part.append(...group);
    const clean = purifier.sanitize(part, { ...ARTICLE_POLICY, RETURN_DOM_FRAGMENT: true });
    if (clean) {
      yield withSafeAddresses(clean, base, pictures);
    }
  }
}

/** The whole article body at once (see `articleParts`). */
export function sanitizeArticle(html: string, base?: string, pictures = new PictureBudget()): DocumentFragment {
  const body = document.createDocumentFragment();
  for (const part of articleParts(html, base, PART_NODES, pictures)) {
    body.append(part);
  }
  return body;
}

/** The nodes in `node`'s subtree, itself included, recorded for it and each of its descendants. */
function sizeOf(node: Node, sizes: Map<Node, number>): number {
  let size = 1;
  // Recursion is bounded: the HTML parser nests elements at most 512 deep.
  for (let child = node.firstChild; child; child = child.nextSibling) {
    size += sizeOf(child, sizes);
  }
  sizes.set(node, size);
  return size;
}

/** The children of `parent` in groups of about `limit` nodes; each node is looked at once. */
function groupsOf(parent: Node, sizes: Map<Node, number>, limit: number): Node[][] {
  const groups: Node[][] = [];
  let group: Node[] = [];
  let weight = 0;
  for (const child of Array.from(parent.childNodes)) {
    const size = sizes.get(child) ?? 1;
    if (size > limit && child instanceof Element) {
      if (group.length > 0) {
        groups.push(group);
        group = [];
        weight = 0;
      }
      groups.push(...sharesOf(child, sizes, limit));
      continue;
    }
    if (weight + size > limit && group.length > 0) {
      groups.push(group);
      group = [];
      weight = 0;
    }
    group.push(child);
    weight += size;
  }
  if (group.length > 0) {
    groups.push(group);
  }
  return groups;
}

/** A large element's content in shares, each in a copy of the element; a numbered list's later shares count on. */
function sharesOf(element: Element, sizes: Map<Node, number>, limit: number): Node[][] {
  let items = 0;
  return groupsOf(element, sizes, limit).map((share, index) => {
    const copy = element.cloneNode(false) as Element;
    if (index > 0 && copy.localName === 'ol' && !copy.hasAttribute('reversed')) {
      copy.setAttribute('start', String(Number(element.getAttribute('start') ?? 1) + items));
    }
    items += share.filter((node) => node instanceof Element && node.localName === 'li').length;
    copy.append(...share);
    return [copy];
  });
}

/** The sanitised part with its pictures and links held to the addresses that may be fetched or opened. */
function withSafeAddresses(body: DocumentFragment, base: string | undefined, pictures: PictureBudget): DocumentFragment {
  for (const img of Array.from(body.querySelectorAll('img'))) {
    const address = pictureAddress(img.getAttribute('src') ?? undefined, base);
    if (address && !isTrackingPixel(img.getAttribute('width'), img.getAttribute('height')) && pictures.admit(address)) {
      // Lazy before the address is set: only a picture near the screen is fetched.
      img.setAttribute('loading', 'lazy');
      img.setAttribute('decoding', 'async');
      img.setAttribute('referrerpolicy', 'no-referrer');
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
