import { FeedTooLargeError, UnreadableFeedError } from '../platform/feed-http';
import { FAILURE_NOTICES, feedFailureOf } from './feed-failure';

describe('feedFailureOf', () => {
  it.each([
    ['a feed that came unreadable', new UnreadableFeedError('not a feed'), 'unreadable'],
    ['a feed whose read stopped at the limit', new FeedTooLargeError('The feed is larger than 5 MB'), 'too-large'],
    ['a fetch that failed', new TypeError('Failed to fetch'), 'offline'],
    ['no answer in time', new Error('The feed did not answer within 15 s'), 'offline'],
    // Only the kind counts, never the words of the message.
    ['an error that merely says "not well-formed"', new Error('The feed is not well-formed XML'), 'offline'],
    ['something thrown that is no error', 'offline?', 'offline'],
  ])('takes %s for %s', (_case, error, failure) => {
    expect(feedFailureOf(error)).toBe(failure);
  });

  it('has a notice for each failure that names its cause', () => {
    expect(FAILURE_NOTICES.unreadable).toEqual({ title: 'The news could not be read.', lines: ['Please try again later.'] });
    expect(FAILURE_NOTICES.offline.title).toBe('No internet connection');
  });
});
