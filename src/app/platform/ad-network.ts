/** One ad unit and whether the network shows it by itself as soon as it has loaded. */
export interface AdUnitConfig {
  adId: string;
  autoShow: boolean;
}

/** What the consent library says, as the app needs it. */
export interface AdConsent {
  /** Ads may be loaded and requested: the user gave consent, or none is required where they are. */
  canRequestAds: boolean;
  /** The law requires a way to change the choice at any time (the drawer's "Privacy choices"). */
  privacyOptionsRequired: boolean;
}

/** What is known before the consent library has answered, and after it failed: no ads at all. */
export const NO_CONSENT: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * What the app needs of an ad network: the user's consent, a banner and a
 * cycle of interstitials. Nothing is loaded without consent: the prepare
 * calls fail while the consent on record does not allow ad requests.
 */
export abstract class AdNetwork {
  /**
   * The consent on record, asked for first where the law requires it (and on
   * iOS the tracking prompt). Asked once per run; never fails: an error is
   * logged and allows no ads.
   */
  abstract consent(): Promise<AdConsent>;
  /** Shows the consent library's privacy options form; resolves the consent as it stands after it. Never fails. */
  abstract showPrivacyOptions(): Promise<AdConsent>;
  /** Configures the interstitial unit and loads one ad. */
  abstract prepareInterstitial(config: AdUnitConfig): Promise<void>;
  abstract isInterstitialReady(): Promise<boolean>;
  /** Shows the loaded interstitial; resolves once the network has put it up (or has taken the call, where it says no more). */
  abstract showInterstitial(): Promise<void>;
  /** Called each time the user closes an interstitial. */
  abstract onInterstitialClosed(listener: () => void): void;
  /** Configures the banner unit and loads it. */
  abstract prepareBanner(config: AdUnitConfig): Promise<void>;
  /** Takes the banner away, so it stops asking for ads (after consent is withdrawn). */
  abstract removeBanner(): Promise<void>;
}
