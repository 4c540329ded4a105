/** One ad unit and whether the network shows it by itself as soon as it has loaded. */
export interface AdUnitConfig {
  adId: string;
  autoShow: boolean;
}

/** What the app needs of an ad network: a banner and a cycle of interstitials. */
export abstract class AdNetwork {
  /** Configures the interstitial unit and loads one ad. */
  abstract prepareInterstitial(config: AdUnitConfig): Promise<void>;
  abstract isInterstitialReady(): Promise<boolean>;
  abstract showInterstitial(): Promise<void>;
  /** Called each time the user closes an interstitial. */
  abstract onInterstitialClosed(listener: () => void): void;
  /** Configures the banner unit and loads it. */
  abstract prepareBanner(config: AdUnitConfig): Promise<void>;
}
