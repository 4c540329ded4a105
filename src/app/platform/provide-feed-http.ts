import { Provider } from '@angular/core';
import { byPlatform } from './by-platform';
import { FeedHttp } from './feed-http';
import { NativeFeedHttp } from './feed-http.native';
import { WebFeedHttp } from './feed-http.web';

/** The feed fetch for the feed routes: through the relay on the web, straight from the site on phones. */
export function provideFeedHttp(): Provider[] {
  return byPlatform(FeedHttp, WebFeedHttp, NativeFeedHttp);
}
