import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import { FEED_READ_LIMIT, FEED_SOCKET_TIMEOUT_MS, FeedHttp, FeedResponse, UnreadableFeedError, failedStatus, tooLarge } from './feed-http';

/**
 * Capacitor's native HTTP; a token so tests can stand in for the plugin. The
 * plugin is wrapped, not provided itself: its proxy answers every property,
 * `ngOnDestroy` included, which the injector would call on teardown.
 */
export const NATIVE_HTTP = new InjectionToken<Pick<typeof CapacitorHttp, 'get' | 'request'>>('native HTTP', {
  providedIn: 'root',
  factory: () => ({ get: (options) => CapacitorHttp.get(options), request: (options) => CapacitorHttp.request(options) }),
});

/**
 * Without these the plugin waits on a silent server for as long as the
 * platform likes (600 s on iOS). iOS takes one of them for both.
 */
const TIMEOUTS: Pick<HttpOptions, 'connectTimeout' | 'readTimeout'> = {
  connectTimeout: FEED_SOCKET_TIMEOUT_MS,
  readTimeout: FEED_SOCKET_TIMEOUT_MS,
};

/**
 * The phone shells' fetch: the platform's own HTTP stack is not bound by the
 * browser's cross-origin rule, so feeds come straight from their site, with
 * no relay in between.
 */
@Injectable()
export class NativeFeedHttp extends FeedHttp {
  private readonly http = inject(NATIVE_HTTP);

  async get(address: string, signal: AbortSignal): Promise<FeedResponse> {
    await this.refuseDeclaredTooLarge(address);
    signal.throwIfAborted();
    // Bytes, not text: the charset is decided by the caller from the headers and the XML declaration.
    const response = await this.http.get({ url: address, responseType: 'arraybuffer', ...TIMEOUTS });
    // The native request cannot be stopped; an answer after the give-up is dropped.
    signal.throwIfAborted();
    if (response.status < 200 || response.status > 299) {
      throw failedStatus(response.status);
    }
    if (declaredLength(response) > FEED_READ_LIMIT) {
      throw tooLarge();
    }
    const bytes = bytesOf(response.data);
    if (bytes.byteLength > FEED_READ_LIMIT) {
      throw tooLarge();
    }
    return { bytes, contentType: headerOf(response, 'content-type') };
  }

  /**
   * The plugin reads a whole body into memory before it answers, so a body's
   * declared length is asked for first, with a HEAD request, and an oversized
   * one is never downloaded. A server that refuses HEAD, or names no length
   * (a chunked answer), is read and measured after.
   */
  private async refuseDeclaredTooLarge(address: string): Promise<void> {
    const head = await this.http.request({ method: 'HEAD', url: address, ...TIMEOUTS });
    if (head.status >= 200 && head.status <= 299 && declaredLength(head) > FEED_READ_LIMIT) {
      throw tooLarge();
    }
  }
}

/** The Content-Length the server gave, or 0 when it gave none that reads as a number. */
function declaredLength(response: HttpResponse): number {
  const length = Number(headerOf(response, 'content-length'));
  return Number.isFinite(length) ? length : 0;
}

/** The phones hand binary bodies over as base64 text; the web fallback as an ArrayBuffer. */
function bytesOf(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) {
    return data;
  }
  if (typeof data !== 'string') {
    throw new UnreadableFeedError('The feed response is not a document');
  }
  // Base64 is 4 characters per 3 bytes: refuse before decoding a body over the limit.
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

/** Header names differ in case between Android and iOS. */
function headerOf(response: HttpResponse, name: string): string | null {
  const key = Object.keys(response.headers ?? {}).find((header) => header.toLowerCase() === name);
  return key === undefined ? null : response.headers[key];
}
