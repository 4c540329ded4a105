import { inject } from '@angular/core';
import { DebugConsoleService } from './debug-console.service';
import type { AdConsent, AdNetwork, AdUnitConfig } from './ad-network';
import { NO_CONSENT } from './ad-network';
import { FIRST_ADDRESS } from './first-address';
import { holdFocus } from './focus-hold';

/**
 * What the simulated ad network of the web build does when the first address
 * carries no `ads` query parameter: 'test' shows labelled test ads, 'off'
 * fails every preparation as if there were no network.
 */
const WEB_ADS_DEFAULT: 'test' | 'off' = 'test';

/** Time a simulated ad or consent answer takes to arrive, so the cycle is asynchronous as on a phone. */
const LOAD_DELAY_MS = 30;

/**
 * Time a loaded interstitial takes to come up once shown: a phone's SDK puts
 * its own full-screen view over the app, which is not instant, so an ad shown
 * as a screen opens would come over that screen once drawn.
 */
const SHOW_DELAY_MS = 300;

/**
 * The simulated consent library, by the `consent` query parameter of the first
 * address: none required (the default), required and given, required and
 * refused, or a library that fails.
 */
const CONSENT_MODES = {
  'not-required': { canRequestAds: true, privacyOptionsRequired: false },
  given: { canRequestAds: true, privacyOptionsRequired: true },
  refused: { canRequestAds: false, privacyOptionsRequired: true },
  error: undefined,
} as const satisfies Record<string, AdConsent | undefined>;

type ConsentMode = keyof typeof CONSENT_MODES;

/**
 * A simulated ad network for the web build. It shows clearly labelled test
 * ads; with `ads=off` in the first address every preparation fails as with no
 * network, so nothing is ever shown. Its consent library keeps to the same
 * rule as the phone's: nothing is loaded without consent.
 */
export class WebAdNetwork implements AdNetwork {
  private readonly debug = inject(DebugConsoleService);
  private readonly address = inject(FIRST_ADDRESS, { optional: true });
  private readonly enabled = adsMode(this.address) === 'test';
  private onRecord?: Promise<AdConsent>;
  private loaded = false;
  private readonly closedListeners: (() => void)[] = [];

  consent(): Promise<AdConsent> {
    return (this.onRecord ??= this.later().then(() => {
      const answer = CONSENT_MODES[consentMode(this.address)];
      if (!answer) {
        this.debug.log('consent ', new Error('The consent library is unreachable'));
        return NO_CONSENT;
      }
      return answer;
    }));
  }

  /** A simulated form: "Consent" or "Do not consent" records the choice; Escape leaves it as it was. */
  async showPrivacyOptions(): Promise<AdConsent> {
    const before = await this.consent();
    const choice = await presentDialog(
      'Privacy options',
      'A simulated privacy options form of the web build.',
      ['Consent', 'Do not consent'],
      'Test privacy options',
    );
    if (choice !== undefined) {
      this.onRecord = Promise.resolve({ canRequestAds: choice === 'Consent', privacyOptionsRequired: before.privacyOptionsRequired });
    }
    return this.consent();
  }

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

  /** Resolves once the ad is up over the app. */
  async showInterstitial(): Promise<void> {
    if (!this.loaded) {
      throw new Error('No ad loaded');
    }
    this.loaded = false;
    await new Promise((resolve) => setTimeout(resolve, SHOW_DELAY_MS));
    void presentDialog('Advertisement', 'A simulated interstitial of the web build.', ['Close ad'], 'Test ad').then(() =>
      this.closedListeners.forEach((listener) => listener()),
    );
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

  removeBanner(): Promise<void> {
    document.querySelector('.wk-test-banner')?.remove();
    document.documentElement.style.removeProperty('--wk-banner-height');
    return Promise.resolve();
  }

  private async load(): Promise<void> {
    const { canRequestAds } = await this.consent();
    await this.later();
    if (!canRequestAds) {
      throw new Error('No consent to request ads');
    }
    if (!this.enabled) {
      throw new Error('No network: ads are off');
    }
  }

  private later(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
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

/**
 * Shows a full-screen modal dialog over the app, as the ad SDK and the consent
 * library show theirs. The focus goes to its first button and stays inside
 * until a button or Escape closes it, then goes back to where it was. Resolves
 * the button's text, or undefined for Escape.
 */
function presentDialog(name: string, text: string, buttons: readonly string[], label?: string): Promise<string | undefined> {
  const overlay = element('div', 'wk-test-ad');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', name);
  overlay.append(element('p', 'wk-test-ad__label', label ?? name), element('p', 'wk-test-ad__text', text));
  const shown = buttons.map((caption) => {
    const button = element('button', 'wk-test-ad__close', caption);
    button.setAttribute('type', 'button');
    return button;
  });
  overlay.append(...shown);
  document.body.appendChild(overlay);
  const letGo = holdFocus(overlay, shown[0], shownScreenTitle);
  return new Promise((resolve) => {
    const close = (choice: string | undefined) => {
      overlay.remove();
      letGo();
      resolve(choice);
    };
    shown.forEach((button) => button.addEventListener('click', () => close(button.textContent ?? undefined)));
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close(undefined);
      }
    });
  });
}

/** The title of the screen on top, where the focus goes when the element it came from is now hidden under it. */
function shownScreenTitle(): HTMLElement | null {
  return document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-title');
}

function adsMode(address: string | null): 'test' | 'off' {
  const requested = queryParameter(address, 'ads');
  if (requested === 'off' || requested === 'test') {
    return requested;
  }
  return WEB_ADS_DEFAULT;
}

function consentMode(address: string | null): ConsentMode {
  const requested = queryParameter(address, 'consent');
  return requested !== null && Object.hasOwn(CONSENT_MODES, requested) ? (requested as ConsentMode) : 'not-required';
}

function queryParameter(address: string | null, name: string): string | null {
  return address ? new URL(address).searchParams.get(name) : null;
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) {
    el.textContent = text;
  }
  return el;
}
