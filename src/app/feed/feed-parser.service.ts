import { Injectable, inject } from '@angular/core';
import { FeedHttp, FeedResponse } from '../platform/feed-http';
import { FeedReader } from './feed-reader';
import { FeedRecord } from './feed-record';

/** How long a fetch may take before it is given up: a fetch that never answers must not leave the list blank. */
export const FEED_TIME_LIMIT_MS = 15_000;

/** Fetches a feed and parses it. Provided on the feed routes, with the web or phone fetch and the reader. */
@Injectable()
export class FeedParserService {
  private readonly http = inject(FeedHttp);
  private readonly reader = inject(FeedReader);

  /**
   * Fetches and parses the feed at `address`. Settles exactly once: with the
   * record, or with the error of the fetch, or with an `UnreadableFeedError`
   * when what arrived is no feed, or after `FEED_TIME_LIMIT_MS` without an
   * answer. Every call fetches the whole feed. `first`, when given, may be
   * handed the feed's first items before the whole is read (`FeedReader.read`).
   */
  async parseUrl(address: string, first?: (feed: FeedRecord) => void): Promise<FeedRecord> {
    // The worker starts while the request is out.
    this.reader.warmUp();
    const abort = new AbortController();
    const given = new Promise<never>((_resolve, reject) => {
      abort.signal.addEventListener('abort', () => reject(abort.signal.reason as Error), { once: true });
    });
    // A timer of the page's own, not AbortSignal.timeout: the browser tests run it on a fake clock.
    const timer = setTimeout(
      () => abort.abort(new Error(`The feed did not answer within ${FEED_TIME_LIMIT_MS / 1000} s`)),
      FEED_TIME_LIMIT_MS,
    );
    let response: FeedResponse;
    try {
      response = await Promise.race([this.http.get(address, abort.signal), given]);
    } finally {
      clearTimeout(timer);
    }
    // The answer has arrived: reading it is not the network's to time.
    return this.reader.read(response, first);
  }
}
