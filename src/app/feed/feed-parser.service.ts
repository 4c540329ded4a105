import { Injectable, inject } from '@angular/core';
import { CORS_PROXY } from '../core/settings';
import { FeedFetcher } from './feed-fetcher';
import { FeedRecord } from './feed-record';
import { readRss } from './rss-reader';

/** Fetches a feed through the CORS relay and parses it. One instance for both feed sections. */
@Injectable({ providedIn: 'root' })
export class FeedParserService {
  private readonly fetcher = inject(FeedFetcher);

  /**
   * Fetches and parses the feed at `address`. Settles exactly once: with the
   * record, or with the error of the fetch or the parse. Nothing is cached:
   * every call fetches the whole feed again.
   */
  parseUrl(address: string): Promise<FeedRecord> {
    // The relay takes the target address unchanged, straight after its prefix.
    return this.fetcher.fetchText(CORS_PROXY + address).then(readRss);
  }
}
