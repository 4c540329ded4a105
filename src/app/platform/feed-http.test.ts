import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CORS_PROXY } from '../core/settings';
import { RUNS_ON_PHONE } from './by-platform';
import { FEED_READ_LIMIT, FEED_SOCKET_TIMEOUT_MS, FeedHttp, FeedTooLargeError, UnreadableFeedError } from './feed-http';
import { FEED_FETCH, NativeFeedHttp } from './feed-http.native';
import { WebFeedHttp } from './feed-http.web';
import { provideFeedHttp } from './provide-feed-http';

const ADDRESS = 'https://news.example/feed/?a=1&b=two words';
const text = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

describe('provideFeedHttp', () => {
  it.each([
    [false, WebFeedHttp],
    [true, NativeFeedHttp],
  ])('on phone = %s gives %o', (onPhone, form) => {
    TestBed.configureTestingModule({ providers: [{ provide: RUNS_ON_PHONE, useValue: onPhone }, provideFeedHttp()] });
    expect(TestBed.inject(FeedHttp)).toBeInstanceOf(form);
  });
});

describe('WebFeedHttp', () => {
  let fetchSpy: MockInstance<typeof fetch>;
  const http = new WebFeedHttp();
  const signal = new AbortController().signal;

  beforeEach(() => {
    fetchSpy = vi.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  it('asks the relay prefix followed by the address unchanged, without credentials or referrer, passing the stop signal on', async () => {
    fetchSpy.mockResolvedValue(new Response('<rss/>', { headers: { 'content-type': 'application/rss+xml; charset=UTF-8' } }));
    const response = await http.get(ADDRESS, signal);
    expect(fetchSpy).toHaveBeenCalledExactlyOnceWith(CORS_PROXY + ADDRESS, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal,
    });
    expect([text(response.bytes), response.contentType]).toEqual(['<rss/>', 'application/rss+xml; charset=UTF-8']);
  });

  it.each([
    ['the relay refusing', () => new Response('denied', { status: 403 }), /HTTP 403/],
    ['a server error with a feed-looking body', () => new Response('<rss/>', { status: 500 }), /HTTP 500/],
    ['a declared length over the limit', () => new Response('x', { headers: { 'content-length': String(FEED_READ_LIMIT + 1) } }), /larger than 5 MB/],
    [
      'a stream that runs past the limit',
      () =>
        new Response(
          new ReadableStream({
            pull(controller) {
              controller.enqueue(new Uint8Array(1024 * 1024));
            },
          }),
        ),
      /larger than 5 MB/,
    ],
  ])('fails as unreadable on %s', async (_case, response, message) => {
    fetchSpy.mockResolvedValue(response());
    const failure = http.get(ADDRESS, signal);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(UnreadableFeedError);
  });

  it('fails as the network does when the relay cannot be reached', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(http.get(ADDRESS, signal)).rejects.not.toBeInstanceOf(UnreadableFeedError);
  });

  it.each([
    // The service worker's own answer to a request it could not send: a plain 504, not a cross-origin response.
    ['the service worker\'s stand-in 504', 'default', false],
    ['the relay\'s own 504', 'cors', true],
  ])('tells %s apart', async (_case, type, unreadable) => {
    const answer = new Response(null, { status: 504, statusText: 'Gateway Timeout' });
    Object.defineProperty(answer, 'type', { value: type });
    fetchSpy.mockResolvedValue(answer);
    const error = await http.get(ADDRESS, signal).catch((reason: unknown) => reason);
    expect([error instanceof Error, error instanceof UnreadableFeedError]).toEqual([true, unreadable]);
  });

  it('reads a body of exactly the limit', async () => {
    fetchSpy.mockResolvedValue(new Response(new Uint8Array(FEED_READ_LIMIT)));
    expect((await http.get(ADDRESS, signal)).bytes.byteLength).toBe(FEED_READ_LIMIT);
  });
});

describe('NativeFeedHttp', () => {
  const getSpy = vi.fn();
  let http: NativeFeedHttp;
  const signal = new AbortController().signal;

  beforeEach(() => {
    getSpy.mockReset();
    TestBed.configureTestingModule({ providers: [NativeFeedHttp, { provide: FEED_FETCH, useValue: { get: getSpy } }] });
    http = TestBed.inject(NativeFeedHttp);
  });

  const latin1Base64 = btoa(String.fromCharCode(0x3c, 0x61, 0x3e, 0xe9, 0x3c, 0x2f, 0x61, 0x3e)); // <a>é</a> in ISO-8859-1

  it('asks the feed address itself, no relay, with the read limit and timeouts of 15 s, and hands the bytes over with the Content-Type', async () => {
    getSpy.mockResolvedValue({ status: 200, data: latin1Base64, contentType: 'text/xml; charset=ISO-8859-1' });
    const response = await http.get(ADDRESS, signal);
    expect(getSpy).toHaveBeenCalledExactlyOnceWith({ url: ADDRESS, limit: 5 * 1024 * 1024, timeout: FEED_SOCKET_TIMEOUT_MS });
    expect(FEED_SOCKET_TIMEOUT_MS).toBe(15_000);
    expect(Array.from(new Uint8Array(response.bytes))).toEqual([0x3c, 0x61, 0x3e, 0xe9, 0x3c, 0x2f, 0x61, 0x3e]);
    expect(response.contentType).toBe('text/xml; charset=ISO-8859-1');
  });

  it('says "too large" when the shell stopped the read at the limit, and takes other refusals for the network', async () => {
    getSpy.mockRejectedValue(Object.assign(new Error('The feed is larger than the limit'), { code: 'TOO_LARGE' }));
    const tooLarge = http.get(ADDRESS, signal);
    await expect(tooLarge).rejects.toThrow(/larger than 5 MB/);
    await expect(tooLarge).rejects.toBeInstanceOf(FeedTooLargeError);
    getSpy.mockRejectedValue(Object.assign(new Error('The Internet connection appears to be offline.'), { code: 'NETWORK' }));
    const offline = http.get(ADDRESS, signal);
    await expect(offline).rejects.toThrow('offline');
    await expect(offline).rejects.not.toBeInstanceOf(UnreadableFeedError);
  });

  it.each([
    ['an error status', { status: 404, data: '' }, /HTTP 404/],
    ['a body over the limit all the same', { status: 200, data: 'A'.repeat(Math.ceil((FEED_READ_LIMIT * 4) / 3) + 8) }, /larger than 5 MB/],
    ['a parsed JSON answer', { status: 200, data: { items: [] } }, /not a document/],
  ])('fails as unreadable on %s', async (_case, answer, message) => {
    getSpy.mockResolvedValue({ contentType: null, ...answer });
    const failure = http.get(ADDRESS, signal);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(UnreadableFeedError);
  });

  it('drops an answer that comes after the fetch was given up', async () => {
    const stop = new AbortController();
    getSpy.mockImplementation(async () => {
      stop.abort(new Error('given up'));
      return { status: 200, data: latin1Base64, contentType: null };
    });
    await expect(http.get(ADDRESS, stop.signal)).rejects.toThrow('given up');
  });
});
