import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NURSE_UPDATES_FEED } from '../core/settings';
import { FEED_LIST_IMPORTS, FeedListPage } from '../feed/feed-list.page';

@Component({
  selector: 'app-nurse-updates',
  imports: [FEED_LIST_IMPORTS],
  templateUrl: '../feed/feed-list.page.html',
  styleUrl: '../feed/feed-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NurseUpdatesPage extends FeedListPage {
  readonly title = 'Nurse Updates';
  readonly feedAddress = NURSE_UPDATES_FEED;
}
