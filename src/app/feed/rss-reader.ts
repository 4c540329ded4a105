import { EntityDecoderOptions, XMLParser, XMLValidator } from 'fast-xml-parser';
import { FeedItem, FeedRecord, MediaContent } from './feed-record';
import { FeedTextField, MAX_CATEGORIES, limitOf, withinFieldLimit } from './field-limit';
import { htmlEntity } from './html-entities';
import { FEED_BUDGET, withinBudget } from './structure-budget';

/**
 * One node of the parser's ordered tree: an element is `{ [name]: children,
 * ':@'?: attributes }`, a run of text or CDATA is `{ '#text': text }`.
 */
type XmlNode = Record<string, unknown>;

const TEXT = '#text';
const ATTRIBUTES = ':@';
const ATTRIBUTE_PREFIX = '@_';

/** XML's own five named references; every other name is looked up in HTML's list (never in a DOCTYPE). */
const PREDEFINED = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);
const REFERENCE = /&(#x[0-9a-fA-F]+|#[0-9]+|[^\s#&;<]+)?(;)?/g;

/**
 * Resolves character references, XML's five entities and HTML's named
 * references (WordPress writes `&nbsp;`, `&hellip;`, `&uuml;` into plain XML),
 * and throws for any other name, as a conforming XML parser does for an
 * undeclared entity. Entities declared in a DOCTYPE are never registered: the
 * feed comes from a public relay, and expanding its own entities is how
 * "billion laughs" works. HTML's names are fixed texts that expand nothing.
 */
function decodeReferences(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(REFERENCE, (_whole, name: string | undefined, semicolon: string | undefined) => {
    if (!name || !semicolon) {
      throw new Error("The feed is not well-formed XML: a bare '&'");
    }
    if (name.startsWith('#')) {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      if (!isXmlChar(code)) {
        throw new Error(`The feed is not well-formed XML: &${name}; is not a character`);
      }
      return String.fromCodePoint(code);
    }
    const value = PREDEFINED.get(name) ?? htmlEntity(name);
    if (value === undefined) {
      throw new Error(`The feed is not well-formed XML: undeclared entity &${name};`);
    }
    return value;
  });
}

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

const xmlReferences: EntityDecoderOptions = {
  decode: decodeReferences,
  // DOCTYPE entities (and any others) are dropped: their use then fails in decode.
  addInputEntities: () => undefined,
  setExternalEntities: () => undefined,
  reset: () => undefined,
  setXmlVersion: () => undefined,
};

/**
 * The parser refuses these as element names (they would reach object
 * prototypes); renamed, an element such as `<constructor>` is merely ignored
 * instead of failing the whole feed.
 */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** White space and byte-order marks before the document's first character. */
const LEADING_JUNK = /^[\uFEFF \t\r\n]+/;

/** Items kept from one feed: a podcast's archive of thousands is not news. */
export const MAX_ITEMS = 1000;

/** Configured once; parse() keeps no state between documents. */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: ATTRIBUTE_PREFIX,
  parseTagValue: false,
  parseAttributeValue: false,
  // Whitespace is kept so that mixed content reads like the DOM's textContent;
  // fields are trimmed once they are assembled.
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  entityDecoder: xmlReferences,
  transformTagName: (name) => (RESERVED_NAMES.has(name) ? `#${name}` : name),
  // No path string built for every element: nothing here reads it.
  jPath: false,
});

/**
 * Reads an RSS 2.0 document into a feed record. Elements are matched by their
 * qualified name as written in the feed (`dc:creator`, `media:content`).
 * Anything that is not well-formed XML with an `rss` root and a `channel`
 * throws: a relay's error page must never pass for an empty feed.
 */
export function readRss(text: string): FeedRecord {
  // A WordPress plugin or theme that prints a blank line (or a byte-order
  // mark) before the XML declaration is common; XML forbids it, readers
  // overlook it.
  text = text.replace(LEADING_JUNK, '');
  // Measured before any parser builds a tree of it: the validator and the
  // parser recurse into every level.
  if (!withinBudget(text, FEED_BUDGET, { xml: true })) {
    throw new Error(`The feed is nested deeper than ${FEED_BUDGET.depth} levels or holds over ${FEED_BUDGET.elements} elements`);
  }
  // The parser itself is lenient (it accepts unclosed tags), so a truncated
  // download would otherwise pass as a shorter feed.
  const check = XMLValidator.validate(text);
  if (check !== true) {
    throw new Error(`The feed is not well-formed XML: ${check.err.msg} (line ${check.err.line})`);
  }
  const nodes = parser.parse(text) as XmlNode[];
  const root = nodes.find((node) => nameOf(node) !== undefined);
  const channel = root && nameOf(root) === 'rss' ? childrenNamed(root, 'channel')[0] : undefined;
  if (!channel) {
    throw new Error('The response is not an RSS feed');
  }
  return {
    title: channelText(channel, 'title'),
    link: channelText(channel, 'link'),
    description: channelText(channel, 'description'),
    items: childrenNamed(channel, 'item').slice(0, MAX_ITEMS).map(readItem),
  };
}

/** Each field's element in an item. */
const FIELD_ELEMENTS: [FeedTextField, string][] = [
  ['title', 'title'],
  ['creator', 'dc:creator'],
  ['pubDate', 'pubDate'],
  ['link', 'link'],
  ['description', 'description'],
  ['content:encoded', 'content:encoded'],
];

function readItem(element: XmlNode): FeedItem {
  const item: FeedItem = {};
  const hasBody = childrenNamed(element, 'content:encoded').length > 0;
  for (const [field, name] of FIELD_ELEMENTS) {
    assign(item, field, textOf(element, name, limitOf(field, hasBody)), hasBody);
  }
  const categories = childrenNamed(element, 'category')
    .slice(0, MAX_CATEGORIES)
    .map((category) => withinFieldLimit('category', textWithin(category, limitOf('category'))) ?? '')
    .filter(Boolean);
  if (categories.length > 0) {
    item.categories = categories;
  }
  for (const name of ['media:content', 'media:thumbnail', 'enclosure'] as const) {
    const records = childrenNamed(element, name).map(readAttributes);
    if (records.length > 0) {
      item[name] = records;
    }
  }
  return item;
}

/** Sets a text field, cut to its limit before anything else reads it (a link over its limit is left out). */
function assign(item: FeedItem, key: FeedTextField, value: string | undefined, hasBody: boolean): void {
  const kept = value === undefined ? undefined : withinFieldLimit(key, value, limitOf(key, hasBody));
  if (kept !== undefined) {
    item[key] = kept;
  }
}

function readAttributes(element: XmlNode): MediaContent {
  const $: Record<string, string> = {};
  const attributes = (element[ATTRIBUTES] ?? {}) as Record<string, string>;
  for (const key of Object.keys(attributes)) {
    // Defined rather than assigned: an attribute named `__proto__` must stay
    // plain data and never become the record's prototype.
    Object.defineProperty($, key.slice(ATTRIBUTE_PREFIX.length), {
      value: attributes[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { $ };
}

/** The element's name, or undefined for a text node. */
function nameOf(node: XmlNode): string | undefined {
  const name = Object.keys(node)[0];
  return name === TEXT ? undefined : name;
}

function childrenOf(element: XmlNode): XmlNode[] {
  return element[nameOf(element) as string] as XmlNode[];
}

/** Direct children only: an item's `title` must not be taken from a nested element. */
function childrenNamed(parent: XmlNode, name: string): XmlNode[] {
  return childrenOf(parent).filter((child) => nameOf(child) === name);
}

/**
 * White space a field may start with and still be read to its limit: the
 * text is gathered only so far past the limit, and trimmed after.
 */
const LEADING_SPACE = 1_000;

/**
 * The text below the element in document order (CDATA included), as the
 * DOM's textContent, trimmed, and gathered no further than just past `limit`
 * characters: a field over its limit is never assembled whole.
 */
function textWithin(element: XmlNode, limit: number): string {
  const most = limit + 1 + LEADING_SPACE;
  const pieces: string[] = [];
  let length = 0;
  const gather = (node: XmlNode): void => {
    for (const child of childrenOf(node)) {
      if (length >= most) {
        return;
      }
      if (nameOf(child) === undefined) {
        const text = (child[TEXT] as string).slice(0, most - length);
        pieces.push(text);
        length += text.length;
      } else {
        gather(child);
      }
    }
  };
  gather(element);
  return pieces.join('').trim();
}

/** Text of the first child named `name`, trimmed and gathered only to just past `limit`; undefined when there is none. */
function textOf(parent: XmlNode, name: string, limit: number): string | undefined {
  const child = childrenNamed(parent, name)[0];
  return child && textWithin(child, limit);
}

/** A text of the channel itself, held to the limit of the item field of its name. */
function channelText(channel: XmlNode, field: 'title' | 'link' | 'description'): string | undefined {
  const text = textOf(channel, field, limitOf(field));
  return text === undefined ? undefined : withinFieldLimit(field, text);
}
