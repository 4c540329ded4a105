import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CORS_PROXY, NURSE_SEMINARS_FEED, NURSE_UPDATES_FEED } from '../core/settings';
import { decodeBody } from './feed-fetcher';
import { FeedParserService } from './feed-parser.service';

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>t</title><item><title>Only item</title></item></channel></rss>`;

describe('FeedParserService', () => {
  let fetchSpy: MockInstance<typeof fetch>;
  let service: FeedParserService;

  beforeEach(() => {
    fetchSpy = vi.spyOn(globalThis, 'fetch');
    service = TestBed.inject(FeedParserService);
  });
  afterEach(() => fetchSpy.mockRestore());

  it('requests the relay prefix followed by the feed address unchanged, and parses the answer', async () => {
    fetchSpy.mockResolvedValue(new Response(FEED, { headers: { 'content-type': 'application/rss+xml' } }));
    const feed = await service.parseUrl('https://news.example/feed/?a=1&b=two words');
    expect(fetchSpy.mock.calls[0][0]).toBe(CORS_PROXY + 'https://news.example/feed/?a=1&b=two words');
    expect(feed.items.map((item) => item.title)).toEqual(['Only item']);
  });

  it('fetches again on every call (no cache)', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response(FEED)));
    await service.parseUrl(NURSE_UPDATES_FEED);
    await service.parseUrl(NURSE_UPDATES_FEED);
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the relay answers 403', () => Promise.resolve(new Response('denied', { status: 403 }))],
    ['the server answers 500 with a feed-looking body', () => Promise.resolve(new Response(FEED, { status: 500 }))],
    ['the answer is an HTML page', () => Promise.resolve(new Response('<html><body>Oops<br></body></html>'))],
  ])('completes with an error and no record when %s', async (_case, answer) => {
    fetchSpy.mockImplementation(answer);
    await expect(service.parseUrl(NURSE_SEMINARS_FEED)).rejects.toBeInstanceOf(Error);
  });

  it('is one instance for the whole app', () => {
    expect(TestBed.inject(FeedParserService)).toBe(service);
  });
});

describe('feed addresses', () => {
  it.each([NURSE_UPDATES_FEED, NURSE_SEMINARS_FEED])('%s is a complete https address whose path is /feed/', (address) => {
    const url = new URL(address);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/feed/');
  });
});

describe('decodeBody', () => {
  const latin1 = new Uint8Array([0x3c, 0x61, 0x3e, 0x43, 0x61, 0x66, 0xe9, 0x3c, 0x2f, 0x61, 0x3e]).buffer; // <a>Café</a> in ISO-8859-1

  it.each([
    ['the Content-Type charset', latin1, 'text/xml; charset=ISO-8859-1', '<a>Café</a>'],
    ['UTF-8 when nothing is declared', new TextEncoder().encode('<a>Café</a>').buffer, null, '<a>Café</a>'],
    ['UTF-8 for an unknown label', new TextEncoder().encode('<a>é</a>').buffer, 'text/xml; charset=x-nonsense', '<a>é</a>'],
  ])('decodes by %s', (_case, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('falls back to the encoding of the XML declaration', () => {
    const head = new TextEncoder().encode('<?xml version="1.0" encoding="ISO-8859-1"?>');
    const body = new Uint8Array([...head, ...new Uint8Array(latin1)]).buffer;
    expect(decodeBody(body, 'application/xml')).toBe('<?xml version="1.0" encoding="ISO-8859-1"?><a>Café</a>');
  });
});
