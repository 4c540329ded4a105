/** The most a feed response may hold; past it the fetch fails rather than fill the phone's memory. */
export const FEED_READ_LIMIT = 8 * 1024 * 1024;

/** A feed response as it came: its bytes undecoded, so the charset can be honoured. */
export interface FeedResponse {
  bytes: ArrayBuffer;
  /** The response's Content-Type, or null when it named none. */
  contentType: string | null;
}

/**
 * Fetches a feed document. The web build goes through the CORS relay, the
 * phone shells straight to the feed's address.
 */
export abstract class FeedHttp {
  /**
   * The response for `address`. Rejects for a network failure, an HTTP error
   * status, a body over `FEED_READ_LIMIT`, and once `signal` aborts.
   */
  abstract get(address: string, signal: AbortSignal): Promise<FeedResponse>;
}

/** The error of a response too large to read. */
export function tooLarge(): Error {
  return new Error(`The feed is larger than ${FEED_READ_LIMIT / 1024 / 1024} MB`);
}
