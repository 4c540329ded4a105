import { Tokenizer } from 'htmlparser2';

/** What a scan reports to its reader, element by element, in document order. */
export interface HtmlVisitor {
  /**
   * An element starts, at `depth` (1 for a top-level one) once the elements
   * it implicitly closes are closed. `attributes` (names in lower case in
   * HTML, values with their references resolved) are read only for the
   * elements `wantsAttributes` names. Returning `'stop'` ends the scan.
   */
  open?(name: string, depth: number, attributes: ReadonlyMap<string, string> | undefined): void | 'stop';
  /** An element ends, as the HTML parser would end it (by its end tag or implicitly). */
  close?(name: string): void;
  /** Text outside markup, references resolved; in HTML, never that of a script, style or the like. */
  text?(text: string): void;
  wantsAttributes?(name: string): boolean;
}

/** What a finished scan counted. */
export interface HtmlScanCount {
  elements: number;
  /** The deepest an element was nested (1 for top-level elements only). */
  depth: number;
  /** Steps taken: the tokenizer's reports and the open elements looked at. Linear in the text, whatever it holds. */
  work: number;
  /** Whether the visitor stopped the scan before the end. */
  stopped: boolean;
}

/** Elements that never hold content: they open no level. */
const VOID = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

/** Elements whose start closes an open `p` (HTML's "close a p element" rule). */
const CLOSES_P = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'fieldset',
  'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'main',
  'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul', 'li', 'dd', 'dt', 'listing', 'plaintext', 'xmp',
]);

/** An element opened inside one of these is not closed by what starts outside it (HTML's scopes, simplified). */
const P_SCOPE = ['button', 'table', 'td', 'th', 'caption', 'object', 'template', 'marquee', 'applet'];
const LIST_SCOPE = ['ul', 'ol', 'menu', ...P_SCOPE];
const DEFINITION_SCOPE = ['dl', ...P_SCOPE];
const ROW_SCOPE = ['table', 'tbody', 'thead', 'tfoot', 'template'];
const CELL_SCOPE = ['tr', ...ROW_SCOPE];
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Elements whose words are no article text. */
const WORDLESS = new Set(['script', 'style', 'template', 'iframe', 'noembed', 'noframes', 'textarea', 'select', 'svg', 'math', 'title', 'xmp']);

/**
 * The stack of open elements, as the HTML parser keeps it closely enough to
 * measure nesting: void elements open nothing, an end tag closes back to its
 * element and is dropped when none is open, and the common implicit closes
 * (`p`, `li`, `dt`/`dd`, `tr`, `td`/`th`, `option`, headings) are made.
 *
 * Each element keeps its place in a list per name, so "is one open?" and
 * "where?" are answered without walking the stack: every element is pushed
 * once and popped once, and the scan stays linear however the tags are
 * nested or mismatched (an end tag searched for down the stack would make
 * `<div>` × n then `</span>` × n quadratic).
 */
class OpenElements {
  readonly names: string[] = [];
  private readonly places = new Map<string, number[]>();
  work = 0;
  /** Open elements whose words are no text, and open SVG or MathML elements. */
  wordless = 0;
  foreign = 0;

  constructor(
    private readonly visitor: HtmlVisitor,
    private readonly xml: boolean,
  ) {}

  get depth(): number {
    return this.names.length;
  }

  push(name: string): void {
    let places = this.places.get(name);
    if (!places) {
      places = [];
      this.places.set(name, places);
    }
    places.push(this.names.length);
    this.names.push(name);
    this.count(name, 1);
  }

  private count(name: string, change: number): void {
    if (this.xml) return;
    if (WORDLESS.has(name)) this.wordless += change;
    if (name === 'svg' || name === 'math') this.foreign += change;
  }

  /** The place of the innermost open `name`, or -1. */
  placeOf(name: string): number {
    const places = this.places.get(name);
    return places && places.length > 0 ? places[places.length - 1] : -1;
  }

  /** Whether an open `name` lies inside every open element of `scope`. */
  inScope(name: string, scope: readonly string[]): boolean {
    const place = this.placeOf(name);
    if (place === -1) {
      return false;
    }
    this.work += scope.length;
    for (const boundary of scope) {
      if (this.placeOf(boundary) > place) {
        return false;
      }
    }
    return true;
  }

  /** Closes the elements from the top down to the one at `place`, that one included. */
  closeTo(place: number): void {
    while (this.names.length > place) {
      const name = this.names.pop() as string;
      this.places.get(name)?.pop();
      this.count(name, -1);
      this.work++;
      this.visitor.close?.(name);
    }
  }

  closeIfInScope(name: string, scope: readonly string[]): void {
    if (this.inScope(name, scope)) {
      this.closeTo(this.placeOf(name));
    }
  }
}

/** The implicit closes an element's start makes (HTML; XML has none). */
function closeBefore(open: OpenElements, name: string): void {
  if (CLOSES_P.has(name)) {
    open.closeIfInScope('p', P_SCOPE);
  }
  if (name === 'li') {
    open.closeIfInScope('li', LIST_SCOPE);
  } else if (name === 'dt' || name === 'dd') {
    open.closeIfInScope('dt', DEFINITION_SCOPE);
    open.closeIfInScope('dd', DEFINITION_SCOPE);
  } else if (name === 'tr') {
    open.closeIfInScope('tr', ROW_SCOPE);
  } else if (name === 'td' || name === 'th') {
    open.closeIfInScope('td', CELL_SCOPE);
    open.closeIfInScope('th', CELL_SCOPE);
  } else if (name === 'option') {
    open.closeIfInScope('option', ['select', 'datalist']);
  }
  if (HEADINGS.has(name) && HEADINGS.has(open.names[open.names.length - 1])) {
    open.closeTo(open.depth - 1);
  }
}

/**
 * Reads `text` as HTML (or, with `xml`, as XML) once, from start to end, and
 * tells `visitor` what it holds, keeping no tree: only the names of the open
 * elements. The tokenizer (htmlparser2's) looks at each character once and
 * never backtracks; an unclosed tag, comment or script ends at the end of
 * the text. The one HTML reader of the feed code: the structure budget, the
 * card-picture search and the text of a simplified article all read through it.
 */
export function scanHtml(text: string, visitor: HtmlVisitor, options: { xml?: boolean } = {}): HtmlScanCount {
  const steps = scanHtmlInSteps(text, visitor, { ...options, step: text.length });
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) {
      return step.value;
    }
  }
}

/**
 * `scanHtml` a step at a time: the text is handed to the tokenizer `step`
 * characters at once (its state carries on from one to the next), and the
 * generator pauses after each, so that a caller on the page can spread a long
 * text over several tasks. Returns what the scan counted.
 */
export function* scanHtmlInSteps(
  text: string,
  visitor: HtmlVisitor,
  options: { xml?: boolean; step: number },
): Generator<void, HtmlScanCount> {
  const xml = options.xml ?? false;
  const open = new OpenElements(visitor, xml);
  let elements = 0;
  let depth = 0;
  let stopped = false;
  // The tag being read.
  let tagName = '';
  let attributes: Map<string, string> | undefined;
  let attributeName = '';
  let attributeValue = '';

  /** An element's start tag has been read; `selfClosing` when it ended in "/>". */
  const started = (selfClosing: boolean): void => {
    if (!xml) {
      closeBefore(open, tagName);
    }
    elements++;
    // HTML ignores "/>" but on SVG and MathML elements; XML honours it.
    const foreignElement = open.foreign > 0 || tagName === 'svg' || tagName === 'math';
    const opens = xml ? !selfClosing : !VOID.has(tagName) && !(selfClosing && foreignElement);
    const at = open.depth + 1;
    depth = Math.max(depth, at);
    if (visitor.open?.(tagName, at, attributes) === 'stop') {
      stopped = true;
      tokenizer.pause();
    }
    if (opens) {
      open.push(tagName);
    } else {
      visitor.close?.(tagName);
    }
  };

  const closed = (name: string): void => {
    const place = open.placeOf(name);
    if (place !== -1) {
      open.closeTo(place);
    }
  };

  const slice = (start: number, end: number): string => text.slice(start, end);
  let reports = 0;
  const tokenizer: Tokenizer = new Tokenizer(
    { xmlMode: xml, decodeEntities: !xml, recognizeSelfClosing: xml },
    {
      onopentagname(start, end) {
        reports++;
        tagName = xml ? slice(start, end) : slice(start, end).toLowerCase();
        attributes = visitor.wantsAttributes?.(tagName) ? new Map() : undefined;
      },
      onattribname(start, end) {
        reports++;
        if (attributes) {
          attributeName = slice(start, end).toLowerCase();
          attributeValue = '';
        }
      },
      onattribdata(start, end) {
        reports++;
        if (attributes) attributeValue += slice(start, end);
      },
      onattribentity(codepoint) {
        reports++;
        if (attributes) attributeValue += String.fromCodePoint(codepoint);
      },
      onattribend() {
        reports++;
        // The first of two attributes of one name counts, as in HTML.
        if (attributes && !attributes.has(attributeName)) attributes.set(attributeName, attributeValue);
      },
      onopentagend() {
        reports++;
        started(false);
      },
      onselfclosingtag() {
        reports++;
        started(true);
      },
      onclosetag(start, end) {
        reports++;
        closed(xml ? slice(start, end) : slice(start, end).toLowerCase());
      },
      ontext(start, end) {
        reports++;
        if (!open.wordless && visitor.text) visitor.text(slice(start, end));
      },
      ontextentity(codepoint) {
        reports++;
        if (!open.wordless && visitor.text) visitor.text(String.fromCodePoint(codepoint));
      },
      oncdata(start, end) {
        reports++;
        if (!open.wordless && visitor.text) visitor.text(slice(start, end));
      },
      oncomment() {
        reports++;
      },
      ondeclaration() {
        reports++;
      },
      onprocessinginstruction() {
        reports++;
      },
      onend() {
        reports++;
      },
      isInForeignContext: () => open.foreign > 0,
    },
  );
  // The tokenizer's positions count from the start of all it was given, so slices of `text` stay right across steps.
  const step = Math.max(1, options.step);
  for (let at = 0; at < text.length && !stopped; at += step) {
    tokenizer.write(text.slice(at, at + step));
    if (at + step < text.length && !stopped) {
      yield;
    }
  }
  if (!stopped) {
    tokenizer.end();
  }
  return { elements, depth, work: reports + open.work, stopped };
}
