/** One `media:content` element: its attributes by name (`url`, `medium`, `width`...). */
export interface MediaContent {
  $: Record<string, string>;
}

/**
 * One feed item. A field whose element is missing from the item is absent;
 * `media:content` is a list whenever the item has at least one such element.
 */
export interface FeedItem {
  title?: string;
  /** From the item's `dc:creator`. */
  creator?: string;
  /** As written in the feed (RFC 822). */
  pubDate?: string;
  link?: string;
  /** The article body as HTML, straight from the feed: never shown unsanitised. */
  'content:encoded'?: string;
  'media:content'?: MediaContent[];
}

export interface FeedRecord {
  title?: string;
  link?: string;
  description?: string;
  items: FeedItem[];
}

/** The item's picture address: the `url` of its first `media:content`, if any. */
export function pictureOf(item: FeedItem): string | undefined {
  return item['media:content']?.[0]?.$['url'] || undefined;
}

/**
 * The item as named text parameters for the article path. List-valued fields
 * are left out: their text form ("[object Object]") would carry nothing.
 */
export function toTextParams(item: FeedItem): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(item)) {
    if (value !== undefined && !Array.isArray(value)) {
      params[name] = String(value);
    }
  }
  return params;
}
