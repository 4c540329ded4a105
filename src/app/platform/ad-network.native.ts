import { DOCUMENT, inject } from '@angular/core';
import {
  AdMob,
  AdmobConsentStatus,
  type AdmobConsentInfo,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { DebugConsoleService } from './debug-console.service';
import { type AdConsent, type AdNetwork, type AdUnitConfig, NO_CONSENT } from './ad-network';
import { DEVICE_PLATFORM } from './by-platform';

/**
 * Ads on a phone through the community AdMob plugin. The ad network's consent
 * library (UMP) is asked first, with its form where the law requires one; the
 * SDK starts and ads are loaded only when it says ads may be requested. A
 * refusal or an error means no ads at all, and never holds the app up.
 */
export class NativeAdNetwork implements AdNetwork {
  private readonly debug = inject(DebugConsoleService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly document = inject(DOCUMENT);
  private onRecord?: Promise<AdConsent>;
  private started?: Promise<void>;
  private loaded = false;
  /** On iOS only when tracking is allowed; elsewhere the SDK reads the recorded choice itself. */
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
    // The SDK lays the banner over the web view; the app shrinks above it instead (0 when it goes).
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) =>
      this.document.documentElement.style.setProperty('--wk-banner-height', `${height}px`),
    );
  }

  consent(): Promise<AdConsent> {
    return (this.onRecord ??= this.read(() => this.askConsent(), NO_CONSENT));
  }

  async showPrivacyOptions(): Promise<AdConsent> {
    const before = await this.consent();
    await AdMob.showPrivacyOptionsForm().catch((error: unknown) => this.debug.log('privacy options ', error));
    // The form changes the choice on record; read it back. If that fails, the entry stays so the user can try again.
    this.onRecord = this.read(() => AdMob.requestConsentInfo(), { ...NO_CONSENT, privacyOptionsRequired: before.privacyOptionsRequired });
    return this.onRecord;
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

  removeBanner(): Promise<void> {
    return AdMob.removeBanner();
  }

  /** Consent first; the SDK starts only once ads may be requested, and once for the whole run. */
  private async start(): Promise<void> {
    if (!(await this.consent()).canRequestAds) {
      throw new Error('No consent to request ads');
    }
    await (this.started ??= AdMob.initialize().catch((error: unknown) => {
      this.started = undefined;
      throw error;
    }));
  }

  /** The user's choice through the consent form, shown where the law asks for one and the library has one. */
  private async askConsent(): Promise<AdmobConsentInfo> {
    const info = await AdMob.requestConsentInfo();
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      return AdMob.showConsentForm();
    }
    return info;
  }

  /** Never fails: an error is logged and `failed` stands. On iOS the tracking prompt follows a consent that allows ads. */
  private async read(ask: () => Promise<AdmobConsentInfo>, failed: AdConsent): Promise<AdConsent> {
    let info: AdmobConsentInfo;
    try {
      info = await ask();
    } catch (error: unknown) {
      this.debug.log('consent ', error);
      return failed;
    }
    const consent: AdConsent = {
      // Both must agree: a status still "required" or "unknown" is no consent, whatever the flag says.
      canRequestAds:
        info.canRequestAds === true &&
        (info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED),
      // The plugin does not export this enum's values, only its type.
      privacyOptionsRequired: (info.privacyOptionsRequirementStatus as string) === 'REQUIRED',
    };
    if (consent.canRequestAds) {
      this.personalised =
        this.platform !== 'ios' ||
        (await this.trackingAuthorised().catch((error: unknown) => {
          this.debug.log('tracking ', error);
          return false;
        }));
    }
    return consent;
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
