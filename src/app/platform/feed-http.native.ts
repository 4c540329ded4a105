import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { FEED_READ_LIMIT, FEED_SOCKET_TIMEOUT_MS, FeedHttp, FeedResponse, UnreadableFeedError, failedStatus, tooLarge } from './feed-http';

/** What the shells' own FeedFetch plugin answers (android/…/FeedFetchPlugin.java, ios/App/App/FeedFetchPlugin.swift). */
interface FeedFetchAnswer {
  status: number;
  contentType: string | null;
  /** The body in base64; empty for an error status, whose body is not read. */
  data: string;
}

/** The FeedFetch plugin's one method. */
export interface FeedFetchPlugin {
  get(options: { url: string; limit: number; timeout: number }): Promise<FeedFetchAnswer>;
}

/**
 * The shells' feed fetch: the platform's HTTP stack read with a byte cap that
 * holds while it reads (it stops at `limit` and says TOO_LARGE), which
 * Capacitor's own HTTP plugin cannot do, since it reads a whole body before
 * it answers. A token so tests can stand in for the plugin; wrapped, not
 * provided itself, since a plugin's proxy answers every property, `ngOnDestroy`
 * included, which the injector would call on teardown.
 */
export const FEED_FETCH = new InjectionToken<FeedFetchPlugin>('native feed fetch', {
  providedIn: 'root',
  factory: () => {
    const plugin = registerPlugin<FeedFetchPlugin>('FeedFetch');
    return { get: (options) => plugin.get(options) };
  },
});

/**
 * The phone shells' fetch: the platform's own HTTP stack is not bound by the
 * browser's cross-origin rule, so feeds come straight from their site, with
 * no relay in between.
 */
@Injectable()
export class NativeFeedHttp extends FeedHttp {
  private readonly fetch = inject(FEED_FETCH);

  async get(address: string, signal: AbortSignal): Promise<FeedResponse> {
    signal.throwIfAborted();
    let answer: FeedFetchAnswer;
    try {
      // The connect and read timeouts: without them a silent server holds the request for as long as the platform likes.
      answer = await this.fetch.get({ url: address, limit: FEED_READ_LIMIT, timeout: FEED_SOCKET_TIMEOUT_MS });
    } catch (error) {
      throw codeOf(error) === 'TOO_LARGE' ? tooLarge() : error;
    }
    // The native read is not stopped by the give-up; an answer after it is dropped.
    signal.throwIfAborted();
    if (answer.status < 200 || answer.status > 299) {
      throw failedStatus(answer.status);
    }
    return { bytes: bytesOf(answer.data), contentType: answer.contentType ?? null };
  }
}

/** The code a plugin rejected with (Capacitor's `CapacitorException.code`). */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The body's bytes from the base64 the plugin hands over; checked against the limit again before decoding. */
function bytesOf(data: unknown): ArrayBuffer {
  if (typeof data !== 'string') {
    throw new UnreadableFeedError('The feed response is not a document');
  }
  // Base64 is 4 characters per 3 bytes.
  if ((data.length / 4) * 3 > FEED_READ_LIMIT + 3) {
    throw tooLarge();
  }
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return bytes.buffer;
}
