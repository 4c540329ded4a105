import { ChangeDetectionStrategy, Component, computed, inject, input, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { DebugConsoleService } from '../platform/debug-console.service';
import { ShareSheet } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';
import { ScreenFrame } from '../shared/screen-frame.component';
import { ArticleBody } from './article-body.component';
import { feedDisplayDate } from './feed-date';
import { FeedItem } from './feed-record';
import { shareItem } from './share-item';
import { ShownFeed } from './shown-feed';
import { httpsOnly } from './web-address';

/** One feed item's article, addressed by its place in the feed its list shows (`content;item=3`). */
@Component({
  selector: 'app-content',
  imports: [ScreenFrame, IonContent, IonButtons, IonButton, IonIcon, ArticleBody],
  template: `
    <app-screen-frame [title]="feed().title ?? ''" button="back">
      <ion-buttons slot="end">
        @if (website()) {
          <ion-button aria-label="Share" (click)="onShare()">
            <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true" />
          </ion-button>
        }
      </ion-buttons>
    </app-screen-frame>
    <ion-content class="ion-padding">
      <h1 class="article__title">{{ feed().title }}</h1>
      <p class="article__byline">{{ byLine() }}</p>
      <hr class="article__divider" />
      <app-article-body [html]="body()" [base]="feed().link" />
      @if (website(); as website) {
        <p class="article__source">
          <a [href]="website" (click)="onWebsite($event, website)">Read on the website</a>
        </p>
      }
    </ion-content>
  `,
  styles: `
    .article__title { margin: 0 0 8px; font-size: 1.5rem; font-weight: 700; }
    .article__byline { margin: 0 0 12px; font-size: 0.9rem; color: var(--ion-color-medium, #92949c); }
    .article__divider { height: 1px; margin: 0 0 12px; border: 0; background: var(--ion-color-light-shade, #d7d8da); }
    .article__source { margin: 24px 0 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPage {
  /** The item's place in the shown feed: the address's only parameter. */
  readonly item = input<string>();

  private readonly shown = inject(ShownFeed);
  private readonly browser = inject(SystemBrowser);
  private readonly debug = inject(DebugConsoleService);

  /**
   * The item, taken when the address names it. A newer fetch of the list
   * behind may renumber the feed; the article being read stays as it is.
   */
  readonly feed = computed<FeedItem>(() => {
    const index = this.item();
    return untracked(() => this.shown.item(index)) ?? {};
  });

  /** The body, or the summary of a feed that sends no body: an article is never blank when the feed has words for it. */
  protected readonly body = computed(() => this.feed()['content:encoded'] || this.feed().description || '');
  protected readonly website = computed(() => httpsOnly(this.feed().link));

  /** "By creator - date"; a missing part leaves out its own text only. */
  protected readonly byLine = computed(() => {
    const date = this.getFormattedDate(this.feed().pubDate);
    return ['By', this.feed().creator].filter(Boolean).join(' ') + (date ? ` - ${date}` : '');
  });

  private readonly share = inject(ShareSheet);

  constructor() {
    addIcons({ shareSocialOutline });
  }

  getFormattedDate(text: string | undefined): string {
    return feedDisplayDate(text);
  }

  /** Shares the article's title and address; offered only for an address that may be shared. */
  protected onShare(): void {
    const website = this.website();
    if (website) {
      shareItem(this.share, this.debug, this.feed().title ?? '', website);
    }
  }

  protected onWebsite(event: MouseEvent, address: string): void {
    event.preventDefault();
    this.browser.open(address).catch((error: unknown) => this.debug.log('', error));
  }
}
