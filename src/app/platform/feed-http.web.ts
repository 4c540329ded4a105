import { Injectable } from '@angular/core';
import { CORS_PROXY } from '../../environments/relay';
import { FEED_READ_LIMIT, FeedHttp, FeedResponse, failedStatus, tooLarge } from './feed-http';

/**
 * The web build's fetch: a browser page may not read another site's feed
 * without CORS headers, so every request goes through the relay.
 */
@Injectable()
export class WebFeedHttp extends FeedHttp {
  async get(address: string, signal: AbortSignal): Promise<FeedResponse> {
    // The relay takes the target address unchanged, straight after its prefix.
    // It is a third party: it gets no cookies or credentials of ours, and no referrer.
    const response = await fetch(CORS_PROXY + address, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
    if (!response.ok) {
      await response.body?.cancel();
      throw isServiceWorkerStandIn(response) ? new Error('The feed request failed: no network') : failedStatus(response.status);
    }
    return { bytes: await readUpTo(response, FEED_READ_LIMIT), contentType: response.headers.get('content-type') };
  }
}

/**
 * The app's service worker answers a request it could not send at all with a
 * 504 of its own making. That is the network failing, not the relay: a real
 * answer to this cross-origin request is of type "cors".
 */
function isServiceWorkerStandIn(response: Response): boolean {
  return response.status === 504 && response.type !== 'cors';
}

/** The body, read chunk by chunk and given up as soon as it passes `limit` bytes. */
async function readUpTo(response: Response, limit: number): Promise<ArrayBuffer> {
  if (Number(response.headers.get('content-length')) > limit) {
    await response.body?.cancel();
    throw tooLarge();
  }
  if (!response.body) {
    return response.arrayBuffer();
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}
