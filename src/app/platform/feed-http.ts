/**
 * The most a feed response may hold; the read stops as it passes it rather
 * than fill the phone's memory. Ten times what a 1,000-item WordPress feed of
 * full articles weighs; the same on the web and on phones.
 */
export const FEED_READ_LIMIT = 5 * 1024 * 1024;

/** The longest a connection may take to open, or go without a byte, before the fetch fails. */
export const FEED_SOCKET_TIMEOUT_MS = 15_000;

/** A feed response as it came: its bytes undecoded, so the charset can be honoured. */
export interface FeedResponse {
  bytes: ArrayBuffer;
  /** The response's Content-Type, or null when it named none. */
  contentType: string | null;
}

/**
 * A feed that arrived but cannot be read: an error status, a body over the
 * limit, or (from the reader) text that is no feed. Every other failure of a
 * fetch is the network's.
 */
export class UnreadableFeedError extends Error {
  override readonly name: string = 'UnreadableFeedError';
}

/**
 * Fetches a feed document. The web build goes through the CORS relay, the
 * phone shells straight to the feed's address.
 */
export abstract class FeedHttp {
  /**
   * The response for `address`. Rejects with an `UnreadableFeedError` for an
   * HTTP error status or a body over `FEED_READ_LIMIT`, with another error for
   * a network failure, and once `signal` aborts.
   */
  abstract get(address: string, signal: AbortSignal): Promise<FeedResponse>;
}

/** The error of an answer with an HTTP error status. */
export function failedStatus(status: number): UnreadableFeedError {
  return new UnreadableFeedError(`The feed request failed: HTTP ${status}`);
}

/** A feed whose body passed `FEED_READ_LIMIT`: the read stopped there. */
export class FeedTooLargeError extends UnreadableFeedError {
  override readonly name = 'FeedTooLargeError';
}

/** The error of a response too large to read. */
export function tooLarge(): FeedTooLargeError {
  return new FeedTooLargeError(`The feed is larger than ${FEED_READ_LIMIT / 1024 / 1024} MB`);
}
