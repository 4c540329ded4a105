import { CanActivateFn, Router, Routes } from '@angular/router';
import { inject } from '@angular/core';
import { provideFeedHttp } from '../platform/provide-feed-http';
import { provideKeyValueStore } from '../platform/provide-key-value-store';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { ContentPage } from './content.page';
import { FeedListPage } from './feed-list.page';
import { FeedParserService } from './feed-parser.service';
import { FeedReader } from './feed-reader';
import { FeedSection } from './feed-section';
import { SavedFeedStore } from './saved-feed.store';
import { ShownFeed } from './shown-feed';

/** An article address whose item is not on the section's list leads back to the list. */
const itemIsShown: CanActivateFn = (route) => {
  if (inject(ShownFeed).item(route.params['item'])) {
    return true;
  }
  const list = route.pathFromRoot.slice(0, -1).flatMap((step) => step.url.map((segment) => segment.path));
  return inject(Router).createUrlTree(['/', ...list]);
};

/** A news section's child routes: its list and its article screen, both configured by `section`. */
export function feedSectionRoutes(section: FeedSection): Routes {
  return [
    {
      path: '',
      providers: [
        provideFeedHttp(),
        provideShareSheet(),
        provideKeyValueStore(),
        SavedFeedStore,
        FeedReader,
        FeedParserService,
        ShownFeed,
      ],
      data: { section },
      children: [
        { path: '', component: FeedListPage },
        { path: 'content', component: ContentPage, canActivate: [itemIsShown] },
      ],
    },
  ];
}
