import { scanHtmlInSteps } from './html-scan';

/** Elements that start or end a paragraph of text. */
const BREAKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'caption', 'dd', 'details', 'div', 'dl', 'dt', 'figcaption',
  'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'summary', 'table', 'td', 'th', 'tr', 'ul',
]);

const SPACES = /[ \t\n\f\r\u00a0]+/g;

/** Characters of a body read between two pauses of `articleTextInSteps`. */
const STEP = 32 * 1024;

/**
 * The words of an HTML body as paragraphs of plain text, its tags dropped, by
 * the same linear scan that measured it: what an article shows when its
 * markup is too deep or too large to be parsed. No markup survives, so nothing
 * in it is ever parsed as HTML; scripts, styles and the like give no text.
 */
export function articleText(html: string): string[] {
  return [...articleTextInSteps(html, html.length)].flat();
}

/** `articleText` a step of `step` characters at a time: each step gives the paragraphs it ended (maybe none). */
export function* articleTextInSteps(html: string, step = STEP): Generator<string[]> {
  let paragraphs: string[] = [];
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
  const visitor = {
    open: (name: string) => {
      if (BREAKS.has(name)) end();
    },
    close: (name: string) => {
      if (BREAKS.has(name)) end();
    },
    text: (text: string) => {
      pieces.push(text);
    },
  };
  const steps = scanHtmlInSteps(html, visitor, { step });
  // Each pause of the scan hands on the paragraphs it ended.
  while (!steps.next().done) {
    yield paragraphs;
    paragraphs = [];
  }
  end();
  yield paragraphs;
}
