import { withCardPicture } from './card-picture';
import { decodeBody } from './decode-body';
import { FeedRecord } from './feed-record';
import { readRss } from './rss-reader';

/**
 * Everything from a fetched answer to the records the screens show: the
 * text decoded by its charset, the RSS read (fields cut, references
 * resolved) and each item's card picture found. Throws when the answer is no
 * feed. Runs in the feed worker, or on the page where there is none.
 */
export function readFeed(bytes: ArrayBuffer, contentType: string | null): FeedRecord {
  const feed = readRss(decodeBody(bytes, contentType));
  return { ...feed, items: feed.items.map(withCardPicture) };
}
