import { scanHtml } from './html-scan';

/** Elements that start or end a paragraph of text. */
const BREAKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'caption', 'dd', 'details', 'div', 'dl', 'dt', 'figcaption',
  'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'summary', 'table', 'td', 'th', 'tr', 'ul',
]);

const SPACES = /[ \t\n\f\r\u00a0]+/g;

/**
 * The words of an HTML body as paragraphs of plain text, its tags dropped, by
 * the same linear scan that measured it: what an article shows when its
 * markup is too deep or too large to be parsed. No markup survives, so nothing
 * in it is ever parsed as HTML; scripts, styles and the like give no text.
 */
export function articleText(html: string): string[] {
  const paragraphs: string[] = [];
  let pieces: string[] = [];
  const end = (): void => {
    if (pieces.length > 0) {
      const paragraph = pieces.join('').replace(SPACES, ' ').trim();
      if (paragraph) {
        paragraphs.push(paragraph);
      }
      pieces = [];
    }
  };
  scanHtml(html, {
    open: (name) => {
      if (BREAKS.has(name)) end();
    },
    close: (name) => {
      if (BREAKS.has(name)) end();
    },
    text: (text) => {
      pieces.push(text);
    },
  });
  end();
  return paragraphs;
}
