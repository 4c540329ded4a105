import { TestBed } from '@angular/core/testing';
import { FeedResponse, UnreadableFeedError } from '../platform/feed-http';
import { FEED_WORKER_MISSING, FeedReader, WORKER_START_MS } from './feed-reader';
import { FeedReadRequest, FeedWorkerMessage } from './feed-reader-message';

const FEED = '<?xml version="1.0"?><rss><channel><item><title>On the page</title></item></channel></rss>';
const answer = (text: string): FeedResponse => ({ bytes: new TextEncoder().encode(text).buffer, contentType: null });
const READ_ON_PAGE = { items: [{ title: 'On the page' }] };

/** A stand-in for the browser's Worker: keeps what it is sent, and starts, answers or fails when told. */
class WorkerDouble extends EventTarget {
  static made: WorkerDouble[] = [];
  readonly sent: { request: FeedReadRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  constructor(
    readonly address: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    WorkerDouble.made.push(this);
  }
  postMessage(request: FeedReadRequest, transfer: Transferable[]): void {
    this.sent.push({ request, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
  say(data: FeedWorkerMessage): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  /** As a browser reports a script that would not load, or a worker that died. */
  fail(): void {
    this.dispatchEvent(new Event('error', { cancelable: true }));
  }
}

describe('FeedReader', () => {
  let reader: FeedReader;
  let log: ReturnType<typeof vi.spyOn>;
  const make = () => {
    TestBed.configureTestingModule({ providers: [FeedReader] });
    reader = TestBed.inject(FeedReader);
  };
  const worker = (index = 0) => WorkerDouble.made[index];
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    log.mockRestore();
    WorkerDouble.made = [];
  });

  describe('with a worker', () => {
    beforeEach(() => {
      vi.stubGlobal('Worker', WorkerDouble);
      make();
    });

    it('sends each answer to one module worker, and settles each read with its own reply', async () => {
      const first = reader.read(answer('first'));
      const second = reader.read(answer('second'));
      expect(WorkerDouble.made).toHaveLength(1);
      expect(worker().options).toEqual({ type: 'module' });
      // The build names the worker's file.
      expect(worker().address.pathname).toMatch(/worker/);
      expect(worker().sent.map(({ request }) => [request.id, new TextDecoder().decode(request.bytes)])).toEqual([
        [1, 'first'],
        [2, 'second'],
      ]);
      worker().say({ ready: true });
      worker().say({ id: 2, unreadable: 'The response is not an RSS feed' });
      worker().say({ id: 1, feed: { items: [{ title: 'From the worker' }] } });
      await expect(first).resolves.toEqual({ items: [{ title: 'From the worker' }] });
      const error = await second.catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(UnreadableFeedError);
      expect((error as Error).message).toBe('The response is not an RSS feed');
    });

    it('copies the bytes until the worker runs, and hands them over after', () => {
      void reader.read(answer('early'));
      worker().say({ ready: true });
      const late = answer('late');
      void reader.read(late);
      expect(worker().sent.map(({ transfer }) => transfer)).toEqual([[], [late.bytes]]);
    });

    it.each([
      ['its script fails to load', () => worker().fail()],
      ['it never says it runs', () => vi.advanceTimersByTime(WORKER_START_MS)],
    ])('reads on the page when %s, then and for every later feed, and says so once', async (_case, failure) => {
      vi.useFakeTimers();
      const read = reader.read(answer(FEED));
      vi.advanceTimersByTime(WORKER_START_MS - 1);
      failure();
      expect(worker().terminated).toBe(true);
      vi.useRealTimers();
      await expect(read).resolves.toEqual(READ_ON_PAGE);
      await expect(reader.read(answer(FEED))).resolves.toEqual(READ_ON_PAGE);
      expect(WorkerDouble.made).toHaveLength(1);
      expect(log).toHaveBeenCalledExactlyOnceWith(FEED_WORKER_MISSING);
    });

    it('waits on a worker that runs for as long as its reading takes', () => {
      vi.useFakeTimers();
      void reader.read(answer('big'));
      worker().say({ ready: true });
      vi.advanceTimersByTime(WORKER_START_MS * 10);
      expect(worker().terminated).toBe(false);
    });

    it('calls a feed that killed a running worker unreadable, and reads the next in a fresh one', async () => {
      const good = reader.read(answer('a'));
      worker().say({ ready: true });
      worker().say({ id: 1, feed: { items: [] } });
      await good;
      const fatal = reader.read(answer('huge'));
      worker().fail();
      await expect(fatal).rejects.toBeInstanceOf(UnreadableFeedError);
      void reader.read(answer('next'));
      expect(WorkerDouble.made).toHaveLength(2);
      expect(worker(1).sent).toHaveLength(1);
      expect(log).not.toHaveBeenCalled();
    });

    it('starts its worker when warmed up, before any answer is in, and reads in that one', () => {
      reader.warmUp();
      expect(WorkerDouble.made).toHaveLength(1);
      void reader.read(answer('a'));
      expect(WorkerDouble.made).toHaveLength(1);
      expect(worker().sent).toHaveLength(1);
    });

    it('hands the first items, read on the page from the answer, ahead of the worker, which still decides', async () => {
      const firsts: unknown[] = [];
      const whole = reader.read(answer(FEED), (feed) => firsts.push(feed));
      // The bytes the worker is handed are the whole answer, untouched by the page's read.
      expect(new TextDecoder().decode(worker().sent[0].request.bytes)).toBe(FEED);
      await expect.poll(() => firsts).toEqual([READ_ON_PAGE]);
      worker().say({ ready: true });
      worker().say({ id: 1, unreadable: 'The feed is not well-formed XML' });
      await expect(whole).rejects.toBeInstanceOf(UnreadableFeedError);
    });

    it('hands no first items once the whole read has settled', async () => {
      const firsts: unknown[] = [];
      const whole = reader.read(answer(FEED), (feed) => firsts.push(feed));
      worker().say({ ready: true });
      worker().say({ id: 1, feed: { items: [{ title: 'From the worker' }] } });
      await whole;
      // Given the page's reader time to load and read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(firsts).toEqual([]);
    });

    it('stops its worker with the routes that provide it', () => {
      void reader.read(answer('a'));
      TestBed.resetTestingModule();
      expect(worker().terminated).toBe(true);
    });
  });

  it('reads on the page where a worker may not be made (the constructor throws)', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new DOMException('refused', 'SecurityError');
        }
      },
    );
    make();
    await expect(reader.read(answer(FEED))).resolves.toEqual(READ_ON_PAGE);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain(FEED_WORKER_MISSING);
  });

  it('reads on the page where there are no workers, with the same outcomes', async () => {
    vi.stubGlobal('Worker', undefined);
    make();
    await expect(reader.read(answer(FEED))).resolves.toEqual(READ_ON_PAGE);
    await expect(reader.read(answer('<html></html>'))).rejects.toBeInstanceOf(UnreadableFeedError);
  });
});
