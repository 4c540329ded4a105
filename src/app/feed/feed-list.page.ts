import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { imageOutline, shareSocialOutline } from 'ionicons/icons';
import { AdService } from '../core/ad.service';
import { DebugConsoleService } from '../platform/debug-console.service';
import { ShareSheet } from '../platform/share-sheet';
import { Announcer } from '../shared/announcer';
import { ScreenFrame } from '../shared/screen-frame.component';
import { feedDisplayDate } from './feed-date';
import { FAILURE_NOTICES, FeedFailure, feedFailureOf } from './feed-failure';
import { FeedItem, FeedRecord } from './feed-record';
import { FeedParserService } from './feed-parser.service';
import { FeedSection } from './feed-section';
import { SavedFeedStore } from './saved-feed.store';
import { savedTimeText } from './saved-time';
import { shareItem } from './share-item';
import { ShownFeed } from './shown-feed';
import { httpsOnly } from './web-address';

/** What one card shows, worked out once per feed. */
interface Card {
  index: number;
  title: string;
  line: string;
  picture: string | undefined;
  /** The item's address if it may be shared (https only, no user name): the card has no Share without one. */
  link: string | undefined;
}

/** Placeholder cards while the first fetch of a section is pending. */
const PLACEHOLDERS = [0, 1, 2];

/**
 * Cards drawn per step. A long feed is drawn a batch per task, so the screen
 * answers a tap or a scroll between batches instead of freezing on a phone.
 */
export const CARD_BATCH = 10;
/**
 * Cards drawn without being asked for; past them, more are drawn as the
 * reader nears the end of the list. A thousand Ionic cards would cost each
 * later batch a style pass over all of them, and nobody reads that far.
 */
export const EAGER_CARDS = 50;

/**
 * A news section's list screen: fetches its feed each time it is about to
 * show, lists the items as cards and, after a failed fetch, says why (no
 * network, or a feed that came but could not be read) with a way to try
 * again. The section (title, feed) comes from the route's data.
 */
@Component({
  selector: 'app-feed-list',
  imports: [ScreenFrame, IonContent, IonCard, IonButton, IonIcon, IonRippleEffect, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './feed-list.page.html',
  styleUrl: './feed-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedListPage implements OnInit {
  readonly section = input.required<FeedSection>();

  /** The feed shown: the last record received, or the saved one until then. */
  readonly vFeed = signal<FeedRecord | undefined>(undefined);
  /** Why the last completed fetch failed; undefined after a success, and before any fetch completes. */
  readonly failure = signal<FeedFailure | undefined>(undefined);
  /** Whether the last completed fetch failed. */
  readonly isError = computed(() => this.failure() !== undefined);

  readonly parserService = inject(FeedParserService);
  readonly share = inject(ShareSheet);
  private readonly ads = inject(AdService);
  private readonly announcer = inject(Announcer);
  private readonly debug = inject(DebugConsoleService);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly saved = inject(SavedFeedStore);
  private readonly shown = inject(ShownFeed);
  /** When the feed shown was fetched. */
  private readonly shownAt = signal<Date | undefined>(undefined);
  private readonly pending = signal(0);
  /** Fetches started by "Try again" and not yet completed. */
  private readonly retries = signal(0);
  private gone = false;

  protected readonly placeholders = PLACEHOLDERS;
  protected readonly loading = computed(() => this.pending() > 0);
  private readonly items = computed(() => this.vFeed()?.items ?? []);
  /** How many cards are drawn; it only grows, so a newer feed never pulls the list from under a finger. */
  private readonly drawn = signal(CARD_BATCH);
  /** Only the drawn cards are worked out, each once: a long feed's picture searches are spread over its batches. */
  protected readonly cards = computed<Card[]>(() =>
    this.items()
      .slice(0, this.drawn())
      .map((item, index) => ({ index, ...this.cardOf(item) })),
  );
  private readonly cardParts = new WeakMap<FeedItem, Omit<Card, 'index'>>();
  protected readonly moreToDraw = computed(() => this.drawn() < this.items().length);
  /** Placeholders while a first fetch is pending, and in place of the notice while "Try again" fetches. */
  protected readonly showPlaceholders = computed(() => this.loading() && (this.cards().length === 0 || this.retries() > 0));
  /** What the failure notice says, while it shows. */
  protected readonly notice = computed(() => {
    const failure = this.failure();
    return failure && this.retries() === 0 ? FAILURE_NOTICES[failure] : undefined;
  });
  /** Above cards that are shown because the fetch failed: from when they are. */
  protected readonly savedLine = computed(() => {
    const at = this.shownAt();
    return this.failure() && at && this.items().length > 0
      ? `Saved on ${savedTimeText(at)}. Showing the last news we could fetch.`
      : undefined;
  });
  /** Pictures that failed to load: their cards show the placeholder instead. */
  protected readonly failedPictures = signal<ReadonlySet<string>>(new Set());
  private readonly tryAgain = viewChild<ElementRef<HTMLButtonElement>>('tryAgain');
  private readonly firstCard = viewChild<ElementRef<HTMLButtonElement>>('cardOpen');

  constructor() {
    addIcons({ shareSocialOutline, imageOutline });
    effect((onCleanup) => {
      if (this.drawn() < Math.min(this.items().length, EAGER_CARDS)) {
        const next = setTimeout(() => this.drawn.update((count) => count + CARD_BATCH));
        onCleanup(() => clearTimeout(next));
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      if (this.shown.feed() === this.vFeed()) {
        this.shown.feed.set(undefined);
      }
    });
  }

  /** Yesterday's news, until (and unless) a fetch brings today's. */
  ngOnInit(): void {
    void this.saved.load(this.section().id).then((saved) => {
      if (saved && !this.gone && !this.vFeed()) {
        this.show({ items: saved.items }, new Date(saved.fetchedAt));
      }
    });
  }

  /**
   * Every showing fetches anew; the old cards or notice stay until it
   * completes. Fetches are never cancelled, so whichever completes last
   * decides what is shown; one that completes after the screen is gone is
   * dropped.
   */
  ionViewWillEnter(): void {
    this.fetch(false);
  }

  /** "Try again" under a failure notice: fetches again, with placeholders in place of the notice meanwhile. */
  protected onTryAgain(): void {
    this.fetch(true);
  }

  /**
   * A card was tapped: a natural break, where an interstitial may come before
   * the article opens (never over an article the nurse has started reading).
   */
  onOpen(index: number): void {
    this.ads.requestInterstitial(() => void this.nav.navigateForward(['content', { item: index }], { relativeTo: this.route }));
  }

  /** Shares the card's title and address. */
  onShare(card: Card): void {
    if (card.link) {
      shareItem(this.share, this.debug, card.title, card.link);
    }
  }

  getFormattedDate(text: string | undefined): string {
    return feedDisplayDate(text);
  }

  /** The reader nears the end of the drawn cards: draw the next batch. */
  protected onNearEnd(event: InfiniteScrollCustomEvent): void {
    this.drawn.update((count) => count + CARD_BATCH);
    void event.target.complete();
  }

  protected onPictureFailed(picture: string): void {
    this.failedPictures.update((failed) => new Set(failed).add(picture));
  }

  private fetch(retry: boolean): void {
    const section = this.section();
    this.pending.update((count) => count + 1);
    if (retry) {
      this.retries.update((count) => count + 1);
    }
    // With nothing on screen yet, the feed's first items are shown as soon as
    // they are read, ahead of the whole; the whole feed, or its failure, then
    // decides. Not after a failure: cards under a failure are saved ones, and say so.
    let ahead: FeedRecord | undefined;
    const first = (feed: FeedRecord) => {
      if (!this.gone && !this.vFeed() && !this.failure()) {
        ahead = feed;
        this.show(feed, new Date());
      }
    };
    this.parserService
      .parseUrl(section.feedAddress, first)
      .then(
        (feed) => {
          if (this.gone) {
            return;
          }
          const fetchedAt = new Date();
          this.show(feed, fetchedAt);
          // Counts only: a whole feed or article in the log is neither needed nor anyone's business.
          this.debug.log(`Feed ${section.id}: ${feed.items.length} items`);
          this.failure.set(undefined);
          void this.saved.save(section.id, feed, fetchedAt);
        },
        (error: unknown) => {
          if (this.gone) {
            return;
          }
          // First items of a feed that then proved unreadable are taken back.
          if (ahead && this.vFeed() === ahead) {
            this.vFeed.set(undefined);
            this.shownAt.set(undefined);
            this.shown.feed.set(undefined);
          }
          this.failure.set(feedFailureOf(error));
          this.debug.log('', error);
        },
      )
      .finally(() => {
        this.pending.update((count) => count - 1);
        if (retry) {
          this.retries.update((count) => count - 1);
          this.afterRetry();
        }
      });
  }

  /**
   * The "Try again" button went with its notice: a keyboard or screen reader
   * user is given a place to carry on from (the button again, or the first
   * card) and is told what came of it.
   */
  private afterRetry(): void {
    if (this.gone || this.retries() > 0) {
      return;
    }
    const notice = this.notice();
    if (notice) {
      this.announcer.announce([notice.title, ...notice.lines, this.savedLine()].filter(Boolean).join(' '));
    }
    afterNextRender(
      () => {
        const active = document.activeElement;
        if (!active || active === document.body) {
          (this.tryAgain() ?? this.firstCard())?.nativeElement.focus();
        }
      },
      { injector: this.injector },
    );
  }

  private show(feed: FeedRecord, fetchedAt: Date): void {
    this.vFeed.set(feed);
    this.shownAt.set(fetchedAt);
    this.shown.feed.set(feed);
  }

  private cardOf(item: FeedItem): Omit<Card, 'index'> {
    let parts = this.cardParts.get(item);
    if (!parts) {
      parts = { title: item.title ?? '', line: this.cardLine(item), picture: item.picture, link: httpsOnly(item.link) };
      this.cardParts.set(item, parts);
    }
    return parts;
  }

  /** "creator | date"; a missing part takes its separator with it, so no line starts or ends with "|". */
  private cardLine(item: FeedItem): string {
    return [item.creator?.trim(), this.getFormattedDate(item.pubDate)].filter(Boolean).join(' | ');
  }
}
