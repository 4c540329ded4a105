import { inject } from '@angular/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { DebugConsoleService } from '../core/debug-console.service';
import type { AdNetwork, AdUnitConfig } from './ad-network';
import { DEVICE_PLATFORM } from './by-platform';

/**
 * Ads on a phone through the community AdMob plugin. The user is asked for
 * consent before the ad SDK starts; until a choice is on record every ad is
 * requested as non-personalised, and nothing about consent ever holds the app up.
 */
export class NativeAdNetwork implements AdNetwork {
  private readonly debug = inject(DebugConsoleService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private started?: Promise<void>;
  private loaded = false;
  private personalised = false;

  constructor() {
    // The plugin has no readiness query, so readiness is tracked from its events.
    void AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => (this.loaded = true));
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => (this.loaded = false));
    // The show call has already resolved by then: this event is the only word of the failure.
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      this.loaded = false;
      this.debug.log('show ', error);
    });
  }

  async prepareInterstitial(config: AdUnitConfig): Promise<void> {
    await this.start();
    await AdMob.prepareInterstitial({ adId: config.adId, npa: !this.personalised });
    if (config.autoShow) {
      await AdMob.showInterstitial();
    }
  }

  isInterstitialReady(): Promise<boolean> {
    return Promise.resolve(this.loaded);
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  onInterstitialClosed(listener: () => void): void {
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, listener);
  }

  async prepareBanner(config: AdUnitConfig): Promise<void> {
    await this.start();
    // showBanner loads the banner and shows it once loaded; a banner that waits is not offered.
    if (config.autoShow) {
      await AdMob.showBanner({
        adId: config.adId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        npa: !this.personalised,
      });
    }
  }

  /** Consent first, then the SDK, once for the whole run. */
  private start(): Promise<void> {
    return (this.started ??= this.askConsent().then(() => AdMob.initialize()));
  }

  /** Never fails: a refusal or an error leaves ads non-personalised. */
  private async askConsent(): Promise<void> {
    const consented = await this.consentOnRecord().catch((error: unknown) => {
      this.debug.log('consent ', error);
      return false;
    });
    const tracking =
      this.platform !== 'ios' ||
      (await this.trackingAuthorised().catch((error: unknown) => {
        this.debug.log('tracking ', error);
        return false;
      }));
    this.personalised = consented && tracking;
  }

  /**
   * The user's choice through the consent form, shown where the law asks for one.
   * A choice on record may still refuse personalisation: the SDK reads the
   * recorded choice itself and keeps to it.
   */
  private async consentOnRecord(): Promise<boolean> {
    let info = await AdMob.requestConsentInfo();
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await AdMob.showConsentForm();
    }
    return info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
  }

  /** iOS asks once whether the app may track; only "authorized" allows personalised ads. */
  private async trackingAuthorised(): Promise<boolean> {
    let { status } = await AdMob.trackingAuthorizationStatus();
    if (status === 'notDetermined') {
      await AdMob.requestTrackingAuthorization();
      ({ status } = await AdMob.trackingAuthorizationStatus());
    }
    return status === 'authorized';
  }
}
