import { Tokenizer } from "htmlparser2";
import { scanHtml } from "./html-scan";

/** How deep and how many elements a document may hold before it is parsed. */
export interface StructureBudget {
  depth: number;
  elements: number;
}

/**
 * An article body's budget. Parsing and sanitising walk every node, and
 * deep nesting makes each step of layout and of the sanitiser's walk dearer:
 * 39,000 nested `<div>`s (200 kB) held the page for two seconds. A real
 * article nests a dozen levels and holds a few hundred elements (a long
 * WordPress post with lists and figures stays under 2,000).
 */
export const ARTICLE_BUDGET: StructureBudget = { depth: 64, elements: 5_000 };

/**
 * A feed document's budget, checked before the XML parser builds its tree.
 * RSS nests five levels, and a body inside CDATA counts as text; the depth
 * guards the parser's and the reader's recursion. The count is larger than an
 * article's: a 1,000-item feed holds some 15,000 elements, and a feed whose
 * summaries are written as plain markup (no CDATA) many more; a million
 * bounds the tree of the largest feed read (5 MB) without refusing one.
 */
export const FEED_BUDGET: StructureBudget = { depth: 64, elements: 1_000_000 };

/**
 * Whether `text` stays within `budget`, measured by one linear scan that
 * keeps no tree and stops at the first element over it. HTML is measured as
 * its parser would nest it (`scanHtml`); XML by its tags alone, which is
 * enough before a validator that refuses any tag left open or closed out of
 * turn, and some three times faster on a feed of markup.
 */
export function withinBudget(
  text: string,
  budget: StructureBudget,
  options: { xml?: boolean } = {}
): boolean {
  if (options.xml) {
    return xmlWithinBudget(text, budget);
  }
  let elements = 0;
  const over = (depth: number) =>
    ++elements > budget.elements || depth > budget.depth;
  return !scanHtml(text, {
    open: (_name, depth) => (over(depth) ? "stop" : undefined),
  }).stopped;
}

function xmlWithinBudget(text: string, budget: StructureBudget): boolean {
  let elements = 0;
  let depth = 0;
  let over = false;
  const opened = (levels: number): void => {
    if (++elements > budget.elements || depth + 1 > budget.depth) {
      over = true;
      tokenizer.pause();
    }
    depth += levels;
  };
  const tokenizer = xmlTokenizer({
    onopentagend: () => opened(1),
    onselfclosingtag: () => opened(0),
    onclosetag: () => {
      depth = Math.max(0, depth - 1);
    },
  });
  tokenizer.write(text);
  if (!over) {
    tokenizer.end();
  }
  return !over;
}

type TokenizerCallbacks = ConstructorParameters<typeof Tokenizer>[1];

/** htmlparser2's tokenizer in XML mode, references left as written, told only what `callbacks` listen for. */
export function xmlTokenizer(
  callbacks: Partial<TokenizerCallbacks>
): Tokenizer {
  const nothing = (): void => undefined;
  return new Tokenizer(
    { xmlMode: true, decodeEntities: false },
    {
      onattribdata: nothing,
      onattribentity: nothing,
      onattribend: nothing,
      onattribname: nothing,
      oncdata: nothing,
      onclosetag: nothing,
      oncomment: nothing,
      ondeclaration: nothing,
      onend: nothing,
      onopentagend: nothing,
      onopentagname: nothing,
      onprocessinginstruction: nothing,
      onselfclosingtag: nothing,
      ontext: nothing,
      ontextentity: nothing,
      ...callbacks,
    }
  );
}
