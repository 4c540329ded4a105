import { Injectable, inject } from '@angular/core';
import { FeedHttp, FeedResponse, UnreadableFeedError } from '../platform/feed-http';
import { decodeBody } from './decode-body';
import { FeedRecord } from './feed-record';
import { readRss } from './rss-reader';

/** How long a fetch may take before it is given up: a fetch that never answers must not leave the list blank. */
export const FEED_TIME_LIMIT_MS = 15_000;

/** Fetches a feed and parses it. Provided on the feed routes, with the web or phone fetch. */
@Injectable()
export class FeedParserService {
  private readonly http = inject(FeedHttp);

  /**
   * Fetches and parses the feed at `address`. Settles exactly once: with the
   * record, or with the error of the fetch, or with an `UnreadableFeedError`
   * when what arrived is no feed, or after `FEED_TIME_LIMIT_MS` without an
   * answer. Every call fetches the whole feed.
   */
  async parseUrl(address: string): Promise<FeedRecord> {
    const abort = new AbortController();
    const given = new Promise<never>((_resolve, reject) => {
      abort.signal.addEventListener('abort', () => reject(abort.signal.reason as Error), { once: true });
    });
    // A timer of the page's own, not AbortSignal.timeout: the browser tests run it on a fake clock.
    const timer = setTimeout(
      () => abort.abort(new Error(`The feed did not answer within ${FEED_TIME_LIMIT_MS / 1000} s`)),
      FEED_TIME_LIMIT_MS,
    );
    try {
      const response = await Promise.race([this.http.get(address, abort.signal), given]);
      return readAnswer(response);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The feed in an answer; whatever the reader cannot take is an answer that arrived unreadable. */
function readAnswer(response: FeedResponse): FeedRecord {
  try {
    return readRss(decodeBody(response.bytes, response.contentType));
  } catch (error) {
    throw new UnreadableFeedError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
