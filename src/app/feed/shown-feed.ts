import { Injectable, signal } from '@angular/core';
import { FeedItem, FeedRecord } from './feed-record';

/**
 * The feed a section's list is showing, shared with its article screen: an
 * article is addressed by its item's place in this feed, never by its
 * content, so a hand-made address can show nothing but a loaded item.
 */
@Injectable()
export class ShownFeed {
  readonly feed = signal<FeedRecord | undefined>(undefined);

  /** The item at `index` (a path parameter's text), or undefined when no such item is shown. */
  item(index: string | number | undefined): FeedItem | undefined {
    const text = String(index ?? '');
    return /^(0|[1-9]\d{0,5})$/.test(text) ? this.feed()?.items[Number(text)] : undefined;
  }
}
