import { FeedItem, FeedRecord, MediaContent } from './feed-record';

/**
 * Reads an RSS 2.0 document into a feed record with the browser's own XML
 * parser. Elements are matched by their qualified name as written in the feed
 * (`dc:creator`, `media:content`). Anything that is not well-formed XML with
 * an `rss` root and a `channel` throws: a relay's error page must never pass
 * for an empty feed.
 */
export function readRss(text: string): FeedRecord {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // Browsers report XML errors as a `parsererror` element (Chromium puts it
  // inside the partial document, Firefox and jsdom make it the root).
  if (doc.getElementsByTagNameNS('*', 'parsererror').length > 0) {
    throw new Error('The feed is not well-formed XML');
  }
  const root = doc.documentElement;
  const channel = root?.nodeName === 'rss' ? childrenNamed(root, 'channel')[0] : undefined;
  if (!channel) {
    throw new Error('The response is not an RSS feed');
  }
  return {
    title: textOf(channel, 'title'),
    link: textOf(channel, 'link'),
    description: textOf(channel, 'description'),
    items: childrenNamed(channel, 'item').map(readItem),
  };
}

function readItem(element: Element): FeedItem {
  const item: FeedItem = {};
  assign(item, 'title', textOf(element, 'title'));
  assign(item, 'creator', textOf(element, 'dc:creator'));
  assign(item, 'pubDate', textOf(element, 'pubDate'));
  assign(item, 'link', textOf(element, 'link'));
  assign(item, 'content:encoded', textOf(element, 'content:encoded'));
  const media = childrenNamed(element, 'media:content').map(readAttributes);
  if (media.length > 0) {
    item['media:content'] = media;
  }
  return item;
}

function assign<K extends keyof FeedItem>(item: FeedItem, key: K, value: FeedItem[K] | undefined): void {
  if (value !== undefined) {
    item[key] = value;
  }
}

function readAttributes(element: Element): MediaContent {
  const $: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    $[attribute.name] = attribute.value;
  }
  return { $ };
}

/** Direct children only: an item's `title` must not be taken from a nested element. */
function childrenNamed(parent: Element, name: string): Element[] {
  return Array.from(parent.children).filter((child) => child.nodeName === name);
}

/** Text of the first child named `name` (CDATA included), trimmed; undefined when there is none. */
function textOf(parent: Element, name: string): string | undefined {
  return childrenNamed(parent, name)[0]?.textContent?.trim();
}
