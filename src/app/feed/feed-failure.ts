import { UnreadableFeedError } from '../platform/feed-http';

/**
 * Why a fetch of the news failed, as the list screen tells it: the feed came
 * but could not be read (the network works; trying later may help), or
 * anything else, taken for the network's fault (no connection, a name that
 * does not resolve, no answer in time).
 */
export type FeedFailure = 'unreadable' | 'offline';

export function feedFailureOf(error: unknown): FeedFailure {
  return error instanceof UnreadableFeedError ? 'unreadable' : 'offline';
}

/** What the list screen says for each failure: a title, then its lines. */
export const FAILURE_NOTICES: Record<FeedFailure, { title: string; lines: readonly string[] }> = {
  offline: { title: 'No internet connection', lines: ['Your connection appears to be offline.', 'Please try again.'] },
  unreadable: { title: 'The news could not be read.', lines: ['Please try again later.'] },
};
