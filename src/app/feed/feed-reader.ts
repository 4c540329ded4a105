import { DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { FeedResponse, UnreadableFeedError } from '../platform/feed-http';
import type { FeedReadReply, FeedReadRequest, FeedWorkerMessage } from './feed-reader-message';
import { FeedRecord } from './feed-record';

/** Said once on the debug console when feeds have to be read on the page. */
export const FEED_WORKER_MISSING = 'The feed worker did not start: feeds are read on the page';

/**
 * How long a new worker may take to say it runs. Some web views fail a
 * worker's script without an error event; a feed must not wait on it for good.
 */
export const WORKER_START_MS = 5_000;

/**
 * How much of an answer its first items are looked for in (`first-items.ts`).
 * A nursing site's first four posts take some 60 kB; a feed whose first item
 * is longer has its first screen drawn with the rest.
 */
const FIRST_BYTES = 96 * 1024;

interface Waiting {
  request: FeedReadRequest;
  resolve: (feed: FeedRecord) => void;
  reject: (error: Error) => void;
}

/**
 * Reads fetched feeds in a Web Worker: parsing a 5 MB feed of markup takes
 * seconds, which on the page would freeze every tap. Where a worker cannot be
 * had (none in this web view, or its file will not load or run) the feed is
 * read on the page instead, as before. Provided on the feed routes.
 */
@Injectable()
export class FeedReader {
  private worker: Worker | undefined;
  /** Whether the current worker has said it runs: until then a failure is its start's, and the page reads instead. */
  private ready = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set once a worker failed to start: later reads go straight to the page. */
  private onPage = typeof Worker === 'undefined';
  private lastId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private readonly debug = inject(DebugConsoleService);
  private readonly injector = inject(Injector);
  private firstItemsCode: Promise<typeof import('./first-items')> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.startTimer);
      this.worker?.terminate();
    });
  }

  /**
   * The feed in `response`; rejects with an `UnreadableFeedError` when it is
   * no feed. With `first`, the feed's first items are also read on the page
   * from the start of the answer (`firstItems`) and handed to `first` unless
   * the whole read has settled by then: the first screen need not wait for a
   * worker to start and read the whole feed.
   */
  read(response: FeedResponse, first?: (feed: FeedRecord) => void): Promise<FeedRecord> {
    const request: FeedReadRequest = { id: ++this.lastId, bytes: response.bytes, contentType: response.contentType };
    // Taken before the bytes are handed over to the worker.
    const head = first && response.bytes.slice(0, FIRST_BYTES);
    const worker = this.onPage ? undefined : this.started();
    const whole = worker
      ? new Promise<FeedRecord>((resolve, reject) => {
          this.waiting.set(request.id, { request, resolve, reject });
          // Copied until the worker runs, so that the page still has the bytes
          // should it never start; handed over (not copied) after that.
          worker.postMessage(request, this.ready ? [request.bytes] : []);
        })
      : readOnPage(request);
    if (first && head) {
      let settled = false;
      const done = () => (settled = true);
      whole.then(done, done);
      void this.firstItemsReader().then(({ firstItems }) => {
        const feed = settled ? undefined : firstItems(head, response.contentType);
        if (feed && !settled) {
          first(feed);
        }
      });
    }
    return whole;
  }

  /**
   * Starts the worker as the fetch goes out, and loads the page's reader of
   * first items once the screen is drawn, ahead of the first read: the
   * worker's start takes a few hundred milliseconds the first time in a
   * page, and neither is waited for once the answer is in.
   */
  warmUp(): void {
    // After the screen's first render: the code is the answer's to wait for, not the screen's.
    afterNextRender(() => void this.firstItemsReader(), { injector: this.injector });
    if (!this.onPage) {
      this.started();
    }
  }

  private firstItemsReader(): Promise<typeof import('./first-items')> {
    return (this.firstItemsCode ??= import('./first-items'));
  }

  /** The running worker, or a new one; undefined when none can be made here. */
  private started(): Worker | undefined {
    if (this.worker) {
      return this.worker;
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL('./feed-reader.worker', import.meta.url), { type: 'module' });
    } catch (error) {
      this.onPage = true;
      this.debug.log(FEED_WORKER_MISSING, error);
      return undefined;
    }
    worker.addEventListener('message', (event: MessageEvent<FeedWorkerMessage>) => this.heard(event.data));
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failed(worker);
    });
    this.worker = worker;
    this.ready = false;
    this.startTimer = setTimeout(() => this.failed(worker), WORKER_START_MS);
    return worker;
  }

  private heard(message: FeedWorkerMessage): void {
    if ('ready' in message) {
      this.ready = true;
      clearTimeout(this.startTimer);
    } else {
      this.settle(message);
    }
  }

  private settle(reply: FeedReadReply): void {
    const waiting = this.waiting.get(reply.id);
    this.waiting.delete(reply.id);
    if (!waiting) {
      return;
    }
    if ('feed' in reply) {
      waiting.resolve(reply.feed);
    } else {
      waiting.reject(new UnreadableFeedError(reply.unreadable));
    }
  }

  /**
   * A worker that never said it runs could not start: the page reads what it
   * was given, and everything after. One that ran died on a feed (out of
   * memory, say): that feed is unreadable, and the next read gets a fresh
   * worker.
   */
  private failed(worker: Worker): void {
    if (worker !== this.worker) {
      return;
    }
    clearTimeout(this.startTimer);
    worker.terminate();
    this.worker = undefined;
    const pending = [...this.waiting.values()];
    this.waiting.clear();
    if (!this.ready) {
      this.onPage = true;
      this.debug.log(FEED_WORKER_MISSING);
      for (const { request, resolve, reject } of pending) {
        readOnPage(request).then(resolve, reject);
      }
    } else {
      for (const { reject } of pending) {
        reject(new UnreadableFeedError('The feed could not be read'));
      }
    }
  }
}

/** The worker's job done on the page; the reader's code is fetched only when needed. */
async function readOnPage(request: FeedReadRequest): Promise<FeedRecord> {
  const { answerReadRequest } = await import('./feed-reader-message');
  const reply = answerReadRequest(request);
  if ('feed' in reply) {
    return reply.feed;
  }
  throw new UnreadableFeedError(reply.unreadable);
}
