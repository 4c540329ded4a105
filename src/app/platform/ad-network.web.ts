import { inject } from '@angular/core';
import { WEB_ADS_DEFAULT } from '../core/settings';
import type { AdNetwork, AdUnitConfig } from './ad-network';
import { FIRST_ADDRESS } from './first-address';
import { holdFocus } from './focus-hold';

/** Time a simulated ad takes to "load", so the cycle is asynchronous as on a phone. */
const LOAD_DELAY_MS = 30;

/**
 * A simulated ad network for the web build. It shows clearly labelled test
 * ads; with `ads=off` in the first address every preparation fails as with no
 * network, so nothing is ever shown.
 */
export class WebAdNetwork implements AdNetwork {
  private readonly enabled = adsMode(inject(FIRST_ADDRESS, { optional: true })) === 'test';
  private loaded = false;
  private readonly closedListeners: (() => void)[] = [];

  prepareInterstitial(config: AdUnitConfig): Promise<void> {
    return this.load().then(() => {
      this.loaded = true;
      if (config.autoShow) {
        return this.showInterstitial();
      }
      return undefined;
    });
  }

  isInterstitialReady(): Promise<boolean> {
    return Promise.resolve(this.loaded);
  }

  showInterstitial(): Promise<void> {
    if (!this.loaded) {
      return Promise.reject(new Error('No ad loaded'));
    }
    this.loaded = false;
    this.presentInterstitial();
    return Promise.resolve();
  }

  onInterstitialClosed(listener: () => void): void {
    this.closedListeners.push(listener);
  }

  prepareBanner(config: AdUnitConfig): Promise<void> {
    return this.load().then(() => {
      if (config.autoShow) {
        this.showBanner();
      }
    });
  }

  private load(): Promise<void> {
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (this.enabled ? resolve() : reject(new Error('No network: ads are off'))),
        LOAD_DELAY_MS,
      ),
    );
  }

  /**
   * Shows a full-screen test ad. It is modal: the focus goes to "Close ad" and
   * stays inside the ad until it closes (by its button or Escape), then goes
   * back to where it was.
   */
  private presentInterstitial(): void {
    const overlay = element('div', 'wk-test-ad');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.append(
      element('p', 'wk-test-ad__label', 'Test ad'),
      element('p', 'wk-test-ad__text', 'A simulated interstitial of the web build.'),
    );
    const close = element('button', 'wk-test-ad__close', 'Close ad');
    close.setAttribute('type', 'button');
    overlay.append(close);
    document.body.appendChild(overlay);
    const letGo = holdFocus(overlay, close);
    const closeAd = () => {
      overlay.remove();
      letGo();
      this.closedListeners.forEach((listener) => listener());
    };
    close.addEventListener('click', closeAd);
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeAd();
      }
    });
  }

  private showBanner(): void {
    if (document.querySelector('.wk-test-banner')) {
      return;
    }
    const banner = element('div', 'wk-test-banner', 'Test ad banner');
    banner.setAttribute('role', 'complementary');
    banner.setAttribute('aria-label', 'Advertisement banner');
    document.body.appendChild(banner);
    // The banner takes its own strip: the app shrinks above it instead of being covered.
    document.documentElement.style.setProperty('--wk-banner-height', '50px');
  }
}

function adsMode(address: string | null): 'test' | 'off' {
  const requested = address ? new URL(address).searchParams.get('ads') : null;
  if (requested === 'off' || requested === 'test') {
    return requested;
  }
  return WEB_ADS_DEFAULT;
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) {
    el.textContent = text;
  }
  return el;
}
