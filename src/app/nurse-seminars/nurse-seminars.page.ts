import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NURSE_SEMINARS_FEED } from '../core/settings';
import { FEED_LIST_IMPORTS, FeedListPage } from '../feed/feed-list.page';

@Component({
  selector: 'app-nurse-seminars',
  imports: [FEED_LIST_IMPORTS],
  templateUrl: '../feed/feed-list.page.html',
  styleUrl: '../feed/feed-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NurseSeminarsPage extends FeedListPage {
  readonly title = 'Nurse Seminars';
  readonly feedAddress = NURSE_SEMINARS_FEED;
}
