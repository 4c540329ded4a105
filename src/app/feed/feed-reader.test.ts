import { TestBed } from '@angular/core/testing';
import { FeedResponse, UnreadableFeedError } from '../platform/feed-http';
import { FEED_WORKER_MISSING, FeedReader } from './feed-reader';
import { FeedReadReply, FeedReadRequest } from './feed-reader-message';

const FEED = '<?xml version="1.0"?><rss><channel><item><title>On the page</title></item></channel></rss>';
const answer = (text: string): FeedResponse => ({ bytes: new TextEncoder().encode(text).buffer, contentType: null });

/** A stand-in for the browser's Worker: keeps what it is sent, and answers or fails when told. */
class WorkerDouble extends EventTarget {
  static made: WorkerDouble[] = [];
  readonly sent: FeedReadRequest[] = [];
  terminated = false;
  constructor(
    readonly address: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    WorkerDouble.made.push(this);
  }
  postMessage(request: FeedReadRequest): void {
    this.sent.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(data: FeedReadReply): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  /** As a browser reports a script that would not load, or a worker that died. */
  fail(): void {
    this.dispatchEvent(new Event('error', { cancelable: true }));
  }
}

describe('FeedReader', () => {
  let reader: FeedReader;
  const make = () => {
    TestBed.configureTestingModule({ providers: [FeedReader] });
    reader = TestBed.inject(FeedReader);
  };
  afterEach(() => {
    vi.unstubAllGlobals();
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
      const [worker] = WorkerDouble.made;
      expect(WorkerDouble.made).toHaveLength(1);
      expect(worker.options).toEqual({ type: 'module' });
      // The build names the worker's file.
      expect(worker.address.pathname).toMatch(/worker/);
      expect(worker.sent.map(({ id, bytes }) => [id, new TextDecoder().decode(bytes)])).toEqual([
        [1, 'first'],
        [2, 'second'],
      ]);
      worker.reply({ id: 2, unreadable: 'The response is not an RSS feed' });
      worker.reply({ id: 1, feed: { items: [{ title: 'From the worker' }] } });
      await expect(first).resolves.toEqual({ items: [{ title: 'From the worker' }] });
      const error = await second.catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(UnreadableFeedError);
      expect((error as Error).message).toBe('The response is not an RSS feed');
    });

    it('reads on the page when the worker will not load, then and for every later feed, and says so once', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const read = reader.read(answer(FEED));
      WorkerDouble.made[0].fail();
      expect(log).toHaveBeenCalledExactlyOnceWith(FEED_WORKER_MISSING);
      log.mockRestore();
      expect(WorkerDouble.made[0].terminated).toBe(true);
      await expect(read).resolves.toMatchObject({ items: [{ title: 'On the page' }] });
      await expect(reader.read(answer(FEED))).resolves.toMatchObject({ items: [{ title: 'On the page' }] });
      expect(WorkerDouble.made).toHaveLength(1);
    });

    it('calls a feed that killed a working worker unreadable, and reads the next in a fresh one', async () => {
      const good = reader.read(answer('a'));
      WorkerDouble.made[0].reply({ id: 1, feed: { items: [] } });
      await good;
      const fatal = reader.read(answer('huge'));
      WorkerDouble.made[0].fail();
      await expect(fatal).rejects.toBeInstanceOf(UnreadableFeedError);
      void reader.read(answer('next'));
      expect(WorkerDouble.made).toHaveLength(2);
      expect(WorkerDouble.made[1].sent).toHaveLength(1);
    });

    it('stops its worker with the routes that provide it', () => {
      void reader.read(answer('a'));
      TestBed.resetTestingModule();
      expect(WorkerDouble.made[0].terminated).toBe(true);
    });
  });

  it('reads on the page where there are no workers, with the same outcomes', async () => {
    vi.stubGlobal('Worker', undefined);
    make();
    await expect(reader.read(answer(FEED))).resolves.toMatchObject({ items: [{ title: 'On the page' }] });
    await expect(reader.read(answer('<html></html>'))).rejects.toBeInstanceOf(UnreadableFeedError);
  });
});
