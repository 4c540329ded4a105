import { FeedRecord } from './feed-record';
import { readFeed } from './read-feed';

/** What the page sends the feed worker: one fetched answer. */
export interface FeedReadRequest {
  /** Matches the reply to its request. */
  id: number;
  bytes: ArrayBuffer;
  contentType: string | null;
}

/** The worker's reply: the feed read, or why the answer is no feed. */
export type FeedReadReply = { id: number; feed: FeedRecord } | { id: number; unreadable: string };

/** What the worker says first, once its code has loaded and runs. */
export interface FeedWorkerReady {
  ready: true;
}

/** Everything the worker posts. */
export type FeedWorkerMessage = FeedWorkerReady | FeedReadReply;

/** The worker's whole job, kept apart from the worker's global scope so it can be run and tested anywhere. */
export function answerReadRequest({ id, bytes, contentType }: FeedReadRequest): FeedReadReply {
  try {
    return { id, feed: readFeed(bytes, contentType) };
  } catch (error) {
    return { id, unreadable: error instanceof Error ? error.message : String(error) };
  }
}
