import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeAdNetwork } from './ad-network.native';
import { WebAdNetwork } from './ad-network.web';

/** One ad unit and whether the network shows it by itself as soon as it has loaded. */
export interface AdUnitConfig {
  adId: string;
  autoShow: boolean;
}

/** What the app needs of an ad network: a banner and a cycle of interstitials. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAdNetwork() : new WebAdNetwork()),
})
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
