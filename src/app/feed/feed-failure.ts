import { FeedTooLargeError, UnreadableFeedError } from '../platform/feed-http';

/**
 * Why a fetch of the news failed, as the list screen tells it: the feed came
 * but could not be read (the network works; trying later may help), or
 * anything else, taken for the network's fault (no connection, a name that
 * does not resolve, no answer in time); or the feed was larger than the app
 * reads, which trying again will not mend.
 */
export type FeedFailure = 'unreadable' | 'too-large' | 'offline';

export function feedFailureOf(error: unknown): FeedFailure {
  if (error instanceof FeedTooLargeError) {
    return 'too-large';
  }
  return error instanceof UnreadableFeedError ? 'unreadable' : 'offline';
}

/** What the list screen says for each failure: a title, then its lines. */
export const FAILURE_NOTICES: Record<FeedFailure, { title: string; lines: readonly string[] }> = {
  offline: { title: 'No internet connection', lines: ['Your connection appears to be offline.', 'Please try again.'] },
  unreadable: { title: 'The news could not be read.', lines: ['Please try again later.'] },
  'too-large': { title: 'This feed is too large to read', lines: ['The news site sent more than the app reads (5 MB).', 'Its news can be read on the website.'] },
};
