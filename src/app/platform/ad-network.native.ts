import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdNetwork, AdUnitConfig } from './ad-network';

/** Ads on a phone through the community AdMob plugin. */
export class NativeAdNetwork implements AdNetwork {
  private started?: Promise<void>;
  private loaded = false;

  constructor() {
    // The plugin has no readiness query, so readiness is tracked from its events.
    void AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => (this.loaded = true));
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => (this.loaded = false));
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, () => (this.loaded = false));
  }

  async prepareInterstitial(config: AdUnitConfig): Promise<void> {
    await this.start();
    await AdMob.prepareInterstitial({ adId: config.adId });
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
      });
    }
  }

  private start(): Promise<void> {
    return (this.started ??= AdMob.initialize());
  }
}
