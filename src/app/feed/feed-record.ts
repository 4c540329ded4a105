/** One `media:content`, `media:thumbnail` or `enclosure` element: its attributes by name (`url`, `medium`, `type`...). */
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
  /** The summary as HTML; the article body of a feed without `content:encoded`. */
  description?: string;
  /** The article body as HTML, straight from the feed: never shown unsanitised. */
  'content:encoded'?: string;
  /** The item's `category` elements' texts: tags and sections, carried and saved, not shown. */
  categories?: string[];
  'media:content'?: MediaContent[];
  'media:thumbnail'?: MediaContent[];
  enclosure?: MediaContent[];
  /** The card picture (an https address), found once when the item is read: the list never searches a body. */
  picture?: string;
}

export interface FeedRecord {
  title?: string;
  link?: string;
  description?: string;
  items: FeedItem[];
}
