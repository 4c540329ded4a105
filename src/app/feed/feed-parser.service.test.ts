import { TestBed } from '@angular/core/testing';
import { NURSE_SEMINARS_FEED, NURSE_UPDATES_FEED } from '../core/settings';
import { FeedHttp, FeedResponse, UnreadableFeedError } from '../platform/feed-http';
import { decodeBody } from './decode-body';
import { FeedFailure, feedFailureOf } from './feed-failure';
import { FEED_TIME_LIMIT_MS, FeedParserService } from './feed-parser.service';
import { FeedReader } from './feed-reader';

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>t</title><item><title>Only item</title></item></channel></rss>`;

const answer = (text: string, contentType: string | null = 'application/rss+xml'): FeedResponse => ({
  bytes: new TextEncoder().encode(text).buffer,
  contentType,
});

describe('FeedParserService', () => {
  let get: ReturnType<typeof vi.fn<FeedHttp['get']>>;
  let service: FeedParserService;

  beforeEach(() => {
    get = vi.fn<FeedHttp['get']>();
    TestBed.configureTestingModule({ providers: [FeedParserService, FeedReader, { provide: FeedHttp, useValue: { get } }] });
    service = TestBed.inject(FeedParserService);
  });
  afterEach(() => vi.useRealTimers());

  it('fetches the feed address through the platform fetch and parses the answer, anew on every call', async () => {
    get.mockImplementation(() => Promise.resolve(answer(FEED)));
    const feed = await service.parseUrl(NURSE_UPDATES_FEED);
    await service.parseUrl(NURSE_UPDATES_FEED);
    expect(get.mock.calls.map(([address]) => address)).toEqual([NURSE_UPDATES_FEED, NURSE_UPDATES_FEED]);
    expect(feed.items.map((item) => item.title)).toEqual(['Only item']);
  });

  it.each<[string, () => Promise<FeedResponse>, FeedFailure]>([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['the server answers with an error status', () => Promise.reject(new UnreadableFeedError('HTTP 502')), 'unreadable'],
    ['the answer is an HTML page', () => Promise.resolve(answer('<html><body>Oops<br></body></html>')), 'unreadable'],
    ['the feed has a raw "&"', () => Promise.resolve(answer(FEED.replace('Only item', 'Fish & chips'))), 'unreadable'],
    ['the feed has a broken tag', () => Promise.resolve(answer(FEED.replace('</title></item>', '</titl></item>'))), 'unreadable'],
  ])('completes with an error and no record when %s, told apart as %s', async (_case, result, failure) => {
    get.mockImplementation(result);
    const error = await service.parseUrl(NURSE_SEMINARS_FEED).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(Error);
    expect(feedFailureOf(error)).toBe(failure);
  });

  it('keeps what the reader said as the message of an unreadable feed', async () => {
    get.mockResolvedValue(answer(FEED.replace('Only item', 'Fish & chips')));
    await expect(service.parseUrl(NURSE_UPDATES_FEED)).rejects.toThrow(/^The feed is not well-formed XML: char '&'/);
  });

  it('gives up a fetch with no answer after 15 seconds, and tells the fetch to stop', async () => {
    vi.useFakeTimers();
    get.mockImplementation(() => new Promise(() => undefined));
    const outcome = service.parseUrl(NURSE_UPDATES_FEED).then(
      () => 'record',
      (error: Error) => `${error.message} (${feedFailureOf(error)})`,
    );
    await vi.advanceTimersByTimeAsync(FEED_TIME_LIMIT_MS - 1);
    expect(get.mock.calls[0][1].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('The feed did not answer within 15 s (offline)');
    expect(get.mock.calls[0][1].aborted).toBe(true);
    expect(FEED_TIME_LIMIT_MS).toBe(15_000);
  });

  it('leaves no time limit running once the answer is in: the fetch is never aborted after it', async () => {
    vi.useFakeTimers();
    get.mockImplementation(() => Promise.resolve(answer(FEED)));
    await service.parseUrl(NURSE_UPDATES_FEED);
    // (The page's reader of first items is loaded after the next render, on a timer of the framework's own.)
    vi.advanceTimersByTime(FEED_TIME_LIMIT_MS * 2);
    expect(get.mock.calls[0][1].aborted).toBe(false);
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
