import DOMPurify, { type Config } from 'dompurify';

/**
 * What an article body may keep: HTML text, formatting, tables, links and
 * pictures. The body comes from a third-party relay, so besides what
 * DOMPurify always removes (scripts, event handlers, javascript: addresses,
 * iframes, objects, embeds) it also drops forms and their controls (they could
 * post what a nurse types to anyone) and all CSS: a style sheet or style
 * attribute can fetch outside addresses and restyle or cover the app's own
 * screens. SVG and MathML are left out too, the usual home of mutation tricks.
 */
const ARTICLE_POLICY: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist',
    'template', 'dialog', 'slot',
  ],
  FORBID_ATTR: ['style', 'formaction', 'action'],
};

/** The article body as inert DOM nodes, ready to be placed in the page; empty when it cannot be read. */
export function sanitizeArticle(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, { ...ARTICLE_POLICY, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
