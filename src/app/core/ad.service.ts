import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AdNetwork, AdUnitConfig } from '../platform/ad-network';
import { DebugConsoleService } from './debug-console.service';
import { AD_UNITS } from './settings';

/**
 * The one way the app shows ads. Nobody waits for an ad: every request returns
 * at once, and failures only reach the debug console.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly network = inject(AdNetwork);
  private readonly platform = inject(Platform);
  private readonly debug = inject(DebugConsoleService);

  /** A loaded interstitial waits until a screen asks for it. */
  readonly interstitialConfig: AdUnitConfig = { adId: AD_UNITS.interstitial, autoShow: false };

  constructor() {
    void this.platform.ready().then(() =>
      this.network.prepareInterstitial(this.interstitialConfig).catch((error) => this.debug.log('', error)),
    );
    this.network.onInterstitialClosed(() => {
      this.network.prepareInterstitial(this.interstitialConfig).then(
        () => this.debug.log('Interstitial CLOSE'),
        (error) => this.debug.log('', error),
      );
    });
  }

  /** Requests the banner, which shows itself once loaded. */
  BannerAd(): void {
    this.network
      .prepareBanner({ adId: AD_UNITS.banner, autoShow: true })
      .catch((error) => this.debug.log('', error));
  }

  /** Shows an interstitial if the network has one; the answer to the readiness query is not examined. */
  InterstitialAd(): void {
    this.network.isInterstitialReady().then(
      () => this.network.showInterstitial().catch((error) => this.debug.log('show ', error)),
      (error) => this.debug.log('isReady ', error),
    );
  }
}
