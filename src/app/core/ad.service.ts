import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { type AdConsent, AdNetwork, type AdUnitConfig, NO_CONSENT } from '../platform/ad-network';
import { APP_CLOCK } from './app-clock';
import { DebugConsoleService } from '../platform/debug-console.service';
import { openOverlay } from './open-overlay';
import { AD_UNITS, INTERSTITIAL_MIN_INTERVAL_S } from './settings';

/** The ad network's policy: no more than one interstitial after every two user actions. */
const BREAKS_PER_INTERSTITIAL = 2;

/** No interstitial while the user is still finding their way into the app. */
const START_UP_GRACE_S = 60;

/**
 * How long a tapped screen waits for the network to say whether an
 * interstitial is ready; both forms answer from what they already know, so
 * only a network that has stopped answering takes this long.
 */
const READY_ANSWER_MS = 150;

/**
 * The one way the app shows ads, and the one place that keeps them to the ad
 * network's policy and to the user's consent. Nobody waits for an ad: every
 * request returns at once, and what becomes of it only reaches the debug console.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly network = inject(AdNetwork);
  private readonly platform = inject(Platform);
  private readonly debug = inject(DebugConsoleService);
  private readonly now = inject(APP_CLOCK);
  private readonly document = inject(DOCUMENT);

  /** A loaded interstitial waits until a request is honoured. */
  readonly interstitialConfig: AdUnitConfig = { adId: AD_UNITS.interstitial, autoShow: false };

  private readonly onRecord = signal<AdConsent>(NO_CONSENT);
  /** Whether the consent library asks for a way to change the choice (the drawer's "Privacy choices"). */
  readonly privacyOptionsRequired = computed(() => this.onRecord().privacyOptionsRequired);

  private asked?: Promise<AdConsent>;
  private bannerRequested = false;
  /** Natural breaks since the last interstitial was shown (or since start-up). */
  private breaks = 0;
  private lastClosedAt: number | undefined;
  private answering = false;
  /** What the last break opens, held while the network is asked whether an interstitial comes first. */
  private opening: (() => void) | undefined;

  constructor() {
    void this.platform.ready().then(() => this.prepareInterstitial());
    this.network.onInterstitialClosed(() => {
      this.lastClosedAt = this.now();
      void this.prepareInterstitial().then((prepared) => prepared && this.debug.log('Interstitial CLOSE'));
    });
  }

  /** Requests the banner, which shows itself once loaded; only with consent. */
  requestBanner(): void {
    this.bannerRequested = true;
    void this.consent().then(({ canRequestAds }) =>
      canRequestAds ? this.loadBanner() : this.debug.log('Banner not requested: no consent to request ads'),
    );
  }

  /**
   * Called at a natural break that opens a screen (a tool card tapped on a
   * menu, a news article opened); `open` opens it. An interstitial comes only
   * where the policy allows one now, and then before the screen: `open` runs
   * once the ad covers the app, so the screen is drawn under it. One not ready
   * when asked is not shown for this opening, and the screen opens at once.
   * AdMob's interstitial guidance (support.google.com/admob/answer/6201362,
   * "Interstitials that launch unexpectedly"; answer/6201350, "appear before
   * the break page rather than after" and "Account for potential ad latency")
   * warns against an ad that appears shortly after the new page has loaded,
   * while the user has started on it. Otherwise the request is dropped and
   * the debug console says why. A caller that has already started its
   * navigation leaves out `open`: the ad then races that screen.
   */
  requestInterstitial(open: () => void = () => undefined): void {
    this.breaks += 1;
    // A tap while an answer is awaited replaces the screen that answer opens: one screen opens, the last tapped.
    this.opening = open;
    const reason = this.dropReason();
    if (reason) {
      this.debug.log(`Interstitial dropped: ${reason}`);
      if (!this.answering) {
        this.openScreen();
      }
      return;
    }
    this.answering = true;
    void this.showFirst().finally(() => {
      this.answering = false;
      this.openScreen();
    });
  }

  /** Shows the interstitial if it is ready now; the screen opens once this has settled. */
  private async showFirst(): Promise<void> {
    let ready: boolean | 'late';
    try {
      ready = await withinTime(this.network.isInterstitialReady(), READY_ANSWER_MS);
    } catch (error) {
      this.debug.log('isReady ', error);
      return;
    }
    if (ready !== true) {
      this.debug.log(`Interstitial dropped: ${ready === 'late' ? 'no answer before the screen opened' : 'none is loaded'}`);
      return;
    }
    try {
      await this.network.showInterstitial();
      this.breaks = 0;
    } catch (error) {
      this.debug.log('show ', error);
    }
  }

  private openScreen(): void {
    const open = this.opening;
    this.opening = undefined;
    open?.();
  }

  /**
   * Opens the consent library's privacy options form. A withdrawn consent
   * takes the banner away and stops every request; a consent given there
   * starts the ads the app would have had.
   */
  openPrivacyOptions(): void {
    void this.network.showPrivacyOptions().then((consent) => {
      const allowedBefore = this.onRecord().canRequestAds;
      this.record(consent);
      if (allowedBefore && !consent.canRequestAds) {
        this.debug.log('Ads stopped: consent withdrawn');
        this.network.removeBanner().catch((error) => this.debug.log('', error));
      } else if (!allowedBefore && consent.canRequestAds) {
        void this.prepareInterstitial();
        if (this.bannerRequested) {
          this.loadBanner();
        }
      }
    });
  }

  private dropReason(): string | undefined {
    if (!this.onRecord().canRequestAds) {
      return 'no consent to request ads';
    }
    if (this.answering) {
      return 'the last request is still being answered';
    }
    if (this.breaks < BREAKS_PER_INTERSTITIAL) {
      return `only ${this.breaks} break since start-up or the last one, ${BREAKS_PER_INTERSTITIAL} needed`;
    }
    const now = this.now();
    if (now < START_UP_GRACE_S * 1000) {
      return `the app has been open ${seconds(now)} s, ${START_UP_GRACE_S} s needed`;
    }
    if (this.lastClosedAt !== undefined && now - this.lastClosedAt < INTERSTITIAL_MIN_INTERVAL_S * 1000) {
      return `the last one was closed ${seconds(now - this.lastClosedAt)} s ago, ${INTERSTITIAL_MIN_INTERVAL_S} s needed`;
    }
    return openOverlay(this.document);
  }

  /** The consent on record, asked for once; the network asks the user where the law requires it. */
  private consent(): Promise<AdConsent> {
    return (this.asked ??= this.network.consent().then((consent) => this.record(consent)));
  }

  private record(consent: AdConsent): AdConsent {
    this.onRecord.set(consent);
    this.asked = Promise.resolve(consent);
    return consent;
  }

  /** Loads the next interstitial when consent allows; resolves whether one was prepared. */
  private async prepareInterstitial(): Promise<boolean> {
    if (!(await this.consent()).canRequestAds) {
      this.debug.log('Interstitial not loaded: no consent to request ads');
      return false;
    }
    return this.network.prepareInterstitial(this.interstitialConfig).then(
      () => true,
      (error) => {
        this.debug.log('', error);
        return false;
      },
    );
  }

  private loadBanner(): void {
    this.network.prepareBanner({ adId: AD_UNITS.banner, autoShow: true }).catch((error) => this.debug.log('', error));
  }
}

function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** The promise's answer, or 'late' when it has none within `ms`. */
function withinTime<T>(answer: Promise<T>, ms: number): Promise<T | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), ms)));
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}
