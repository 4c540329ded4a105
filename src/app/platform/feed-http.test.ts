import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CORS_PROXY } from '../core/settings';
import { RUNS_ON_PHONE } from './by-platform';
import { FEED_READ_LIMIT, FeedHttp } from './feed-http';
import { NATIVE_HTTP, NativeFeedHttp } from './feed-http.native';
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
    ['a declared length over the limit', () => new Response('x', { headers: { 'content-length': String(FEED_READ_LIMIT + 1) } }), /larger than 8 MB/],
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
      /larger than 8 MB/,
    ],
  ])('fails on %s', async (_case, response, message) => {
    fetchSpy.mockResolvedValue(response());
    await expect(http.get(ADDRESS, signal)).rejects.toThrow(message);
  });

  it('reads a body of exactly the limit', async () => {
    fetchSpy.mockResolvedValue(new Response(new Uint8Array(FEED_READ_LIMIT)));
    expect((await http.get(ADDRESS, signal)).bytes.byteLength).toBe(FEED_READ_LIMIT);
  });
});

describe('NativeFeedHttp', () => {
  const getSpy = vi.fn();
  let http: NativeFeedHttp;

  beforeEach(() => {
    getSpy.mockReset();
    TestBed.configureTestingModule({ providers: [NativeFeedHttp, { provide: NATIVE_HTTP, useValue: { get: getSpy } }] });
    http = TestBed.inject(NativeFeedHttp);
  });

  const latin1Base64 = btoa(String.fromCharCode(0x3c, 0x61, 0x3e, 0xe9, 0x3c, 0x2f, 0x61, 0x3e)); // <a>é</a> in ISO-8859-1

  it('asks the feed address itself, no relay, for the bytes, and hands them over with the Content-Type', async () => {
    getSpy.mockResolvedValue({ status: 200, url: ADDRESS, data: latin1Base64, headers: { 'Content-Type': 'text/xml; charset=ISO-8859-1' } });
    const response = await http.get(ADDRESS, new AbortController().signal);
    expect(getSpy).toHaveBeenCalledExactlyOnceWith({ url: ADDRESS, responseType: 'arraybuffer' });
    expect(Array.from(new Uint8Array(response.bytes))).toEqual([0x3c, 0x61, 0x3e, 0xe9, 0x3c, 0x2f, 0x61, 0x3e]);
    expect(response.contentType).toBe('text/xml; charset=ISO-8859-1');
  });

  it.each([
    ['an error status', { status: 404, data: latin1Base64 }, /HTTP 404/],
    ['a body over the limit', { status: 200, data: 'A'.repeat(Math.ceil((FEED_READ_LIMIT * 4) / 3) + 8) }, /larger than 8 MB/],
    ['a parsed JSON answer', { status: 200, data: { items: [] } }, /not a document/],
  ])('fails on %s', async (_case, answer, message) => {
    getSpy.mockResolvedValue({ url: ADDRESS, headers: {}, ...answer });
    await expect(http.get(ADDRESS, new AbortController().signal)).rejects.toThrow(message);
  });

  it('drops an answer that comes after the fetch was given up', async () => {
    getSpy.mockResolvedValue({ status: 200, url: ADDRESS, data: latin1Base64, headers: {} });
    const stop = new AbortController();
    stop.abort(new Error('given up'));
    await expect(http.get(ADDRESS, stop.signal)).rejects.toThrow('given up');
  });
});
