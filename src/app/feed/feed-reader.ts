import { DestroyRef, Injectable, inject } from '@angular/core';
import { DebugConsoleService } from '../core/debug-console.service';
import { FeedResponse, UnreadableFeedError } from '../platform/feed-http';
import type { FeedReadReply, FeedReadRequest } from './feed-reader-message';
import { FeedRecord } from './feed-record';

/** Said once on the debug console when feeds have to be read on the page. */
export const FEED_WORKER_MISSING = 'The feed worker did not start: feeds are read on the page';

interface Waiting {
  request: FeedReadRequest;
  resolve: (feed: FeedRecord) => void;
  reject: (error: Error) => void;
}

/**
 * Reads fetched feeds in a Web Worker: parsing an 8 MB feed of markup takes
 * seconds, which on the page would freeze every tap. Where a worker cannot be
 * had (none in this web view, or its file will not load) the feed is read on
 * the page instead, as before. Provided on the feed routes.
 */
@Injectable()
export class FeedReader {
  private worker: Worker | undefined;
  /** Whether the current worker has answered: until then a failure is its loading's, and the page reads instead. */
  private answered = false;
  /** Set once a worker failed to load: later reads go straight to the page. */
  private onPage = typeof Worker === 'undefined';
  private lastId = 0;
  private readonly debug = inject(DebugConsoleService);
  private readonly waiting = new Map<number, Waiting>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.worker?.terminate());
  }

  /** The feed in `response`; rejects with an `UnreadableFeedError` when it is no feed. */
  read(response: FeedResponse): Promise<FeedRecord> {
    const request: FeedReadRequest = { id: ++this.lastId, bytes: response.bytes, contentType: response.contentType };
    if (this.onPage) {
      return readOnPage(request);
    }
    return new Promise<FeedRecord>((resolve, reject) => {
      this.waiting.set(request.id, { request, resolve, reject });
      // Copied, not transferred: should the worker fail to load, the page still has the bytes to read.
      this.started().postMessage(request);
    });
  }

  private started(): Worker {
    if (!this.worker) {
      const worker = new Worker(new URL('./feed-reader.worker', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<FeedReadReply>) => this.settle(event.data));
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        this.failed(worker);
      });
      this.worker = worker;
      this.answered = false;
    }
    return this.worker;
  }

  private settle(reply: FeedReadReply): void {
    this.answered = true;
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
   * A worker that never answered could not load: the page reads what it was
   * given, and everything after. One that had been answering died on a feed
   * (out of memory, say): that feed is unreadable, and the next read gets a
   * fresh worker.
   */
  private failed(worker: Worker): void {
    worker.terminate();
    this.worker = undefined;
    const pending = [...this.waiting.values()];
    this.waiting.clear();
    if (!this.answered) {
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
