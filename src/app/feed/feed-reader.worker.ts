import { FeedReadRequest, FeedWorkerReady, answerReadRequest } from './feed-reader-message';

// Reading a large feed takes seconds on a phone: here it holds no screen.
addEventListener('message', (event: MessageEvent<FeedReadRequest>) => {
  postMessage(answerReadRequest(event.data));
});
postMessage({ ready: true } satisfies FeedWorkerReady);
