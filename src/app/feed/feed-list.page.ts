import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonCard, IonContent, IonIcon, IonRippleEffect, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { AdService } from '../core/ad.service';
import { DebugConsoleService } from '../core/debug-console.service';
import { UtilService } from '../core/util.service';
import { ShareSheet } from '../platform/share-sheet';
import { ScreenFrame } from '../shared/screen-frame.component';
import { feedDisplayDate } from './feed-date';
import { FeedItem, FeedRecord, pictureOf, toTextParams } from './feed-record';
import { FeedParserService } from './feed-parser.service';

/**
 * A news section's list screen: fetches its feed each time it is about to
 * show, lists the items as cards and shows the offline notice after a failed
 * fetch. Each section supplies only its title and feed address and shares the
 * template `feed-list.page.html`.
 */
@Directive()
export abstract class FeedListPage {
  abstract readonly title: string;
  abstract readonly feedAddress: string;

  /** The last record received; nothing until the first successful fetch. */
  readonly vFeed = signal<FeedRecord | undefined>(undefined);
  /** Whether the last completed fetch failed. */
  readonly isError = signal(false);

  readonly parserService = inject(FeedParserService);
  readonly utilService = inject(UtilService);
  readonly share = inject(ShareSheet);
  private readonly ads = inject(AdService);
  private readonly debug = inject(DebugConsoleService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private gone = false;

  protected readonly pictureOf = pictureOf;

  constructor() {
    addIcons({ shareSocialOutline });
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /**
   * Every showing fetches anew; the old cards or notice stay until it
   * completes. Fetches are never cancelled, so whichever completes last
   * decides what is shown; one that completes after the screen is gone is
   * dropped.
   */
  ionViewWillEnter(): void {
    this.parserService.parseUrl(this.feedAddress).then(
      (feed) => {
        if (this.gone) {
          return;
        }
        this.vFeed.set(feed);
        this.debug.log('', feed.items[0]);
        this.isError.set(false);
      },
      (error: unknown) => {
        if (this.gone) {
          return;
        }
        this.isError.set(true);
        this.debug.log('', error);
      },
    );
  }

  /** Opens the item's article, then requests an interstitial. */
  onOpen(item: FeedItem): void {
    void this.nav.navigateForward(['content', toTextParams(item)], { relativeTo: this.route });
    this.showInterstitial();
  }

  onShare(link: string): void {
    this.share.share(link).then(
      (result) => this.debug.log('', result),
      (error: unknown) => this.debug.log('', error),
    );
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }

  getFormattedDate(text: string | undefined): string {
    return feedDisplayDate(this.utilService, text);
  }

  /** "creator | date"; without a date, the creator alone. */
  protected cardLine(item: FeedItem): string {
    const date = this.getFormattedDate(item.pubDate);
    return date ? `${item.creator ?? ''} | ${date}` : (item.creator ?? '');
  }
}

/** What the shared list template places; each section's screen imports these. */
export const FEED_LIST_IMPORTS = [
  ScreenFrame,
  IonContent,
  IonCard,
  IonButton,
  IonIcon,
  IonRippleEffect,
] as const;
