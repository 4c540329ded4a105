import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { type AdConsent, AdNetwork, type AdUnitConfig } from '../platform/ad-network';
import { AdService } from './ad.service';
import { APP_CLOCK } from './app-clock';
import { AD_UNITS, INTERSTITIAL_MIN_INTERVAL_S } from './settings';

const ALLOWED: AdConsent = { canRequestAds: true, privacyOptionsRequired: false };
const REFUSED: AdConsent = { canRequestAds: false, privacyOptionsRequired: true };

/** A network double whose every answer the test decides. */
class FakeNetwork implements AdNetwork {
  consent = vi.fn<() => Promise<AdConsent>>().mockResolvedValue(ALLOWED);
  showPrivacyOptions = vi.fn<() => Promise<AdConsent>>().mockResolvedValue(ALLOWED);
  prepareInterstitial = vi.fn<(config: AdUnitConfig) => Promise<void>>().mockResolvedValue(undefined);
  isInterstitialReady = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
  showInterstitial = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  prepareBanner = vi.fn<(config: AdUnitConfig) => Promise<void>>().mockResolvedValue(undefined);
  removeBanner = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  closed: (() => void)[] = [];
  onInterstitialClosed(listener: () => void): void {
    this.closed.push(listener);
  }
  close(): void {
    this.closed.forEach((listener) => listener());
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdService', () => {
  let network: FakeNetwork;
  let ready: () => void;
  /** The app's clock, in seconds since the page was opened. */
  let now: number;
  let log: ReturnType<typeof vi.spyOn>;

  function create(consent: AdConsent = ALLOWED): AdService {
    network = new FakeNetwork();
    network.consent.mockResolvedValue(consent);
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: AdNetwork, useValue: network },
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: APP_CLOCK, useValue: () => now * 1000 },
      ],
    });
    return TestBed.inject(AdService);
  }

  /** A service past start-up: the platform ready, consent on record, the first interstitial loaded. */
  async function running(consent: AdConsent = ALLOWED): Promise<AdService> {
    const ads = create(consent);
    ready();
    await flush();
    return ads;
  }

  const lines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));
  const dropped = () => lines().filter((line) => line.startsWith('Interstitial dropped: '));

  beforeEach(() => {
    now = 0;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    document.body.replaceChildren();
  });

  describe('the interstitial cycle', () => {
    it('asks for consent and prepares the first interstitial only when the platform is ready, not shown by itself', async () => {
      create();
      await flush();
      expect(network.prepareInterstitial).not.toHaveBeenCalled();
      ready();
      await flush();
      expect(network.consent).toHaveBeenCalledOnce();
      expect(network.prepareInterstitial).toHaveBeenCalledExactlyOnceWith({ adId: AD_UNITS.interstitial, autoShow: false });
    });

    it('listens for closes at once and prepares the next ad after each, logging "Interstitial CLOSE"', async () => {
      create();
      expect(network.closed).toHaveLength(1);
      network.close();
      await flush();
      expect(network.prepareInterstitial).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Interstitial CLOSE');
    });

    it('logs a failed preparation as the error alone', async () => {
      create();
      network.prepareInterstitial.mockRejectedValue(new Error('no fill'));
      ready();
      await flush();
      expect(log).toHaveBeenCalledWith('no fill');
      network.close();
      await flush();
      expect(log).toHaveBeenLastCalledWith('no fill');
      expect(log).not.toHaveBeenCalledWith('Interstitial CLOSE');
    });
  });

  describe('a request the policy allows', () => {
    /** Two breaks after the start-up grace: the second is honoured if an ad can be shown. */
    async function allowedRequest(ads: AdService): Promise<void> {
      now = 100;
      ads.requestInterstitial();
      ads.requestInterstitial();
      await flush();
    }

    it('shows the loaded interstitial', async () => {
      await allowedRequest(await running());
      expect(network.showInterstitial).toHaveBeenCalledOnce();
    });

    it('shows nothing when none is loaded, and says so', async () => {
      const ads = await running();
      network.isInterstitialReady.mockResolvedValue(false);
      await allowedRequest(ads);
      expect(network.showInterstitial).not.toHaveBeenCalled();
      expect(dropped()).toContain('Interstitial dropped: none is loaded');
    });

    it('logs "show " and "isReady " failures, and shows nothing after a failed query', async () => {
      const ads = await running();
      network.showInterstitial.mockRejectedValueOnce(new Error('No ad loaded'));
      await allowedRequest(ads);
      expect(log).toHaveBeenCalledWith('show No ad loaded');

      // A failed show is no interstitial: the next break may bring one.
      network.showInterstitial.mockClear();
      network.isInterstitialReady.mockRejectedValueOnce(new Error('sdk gone'));
      ads.requestInterstitial();
      await flush();
      expect(log).toHaveBeenCalledWith('isReady sdk gone');
      expect(network.showInterstitial).not.toHaveBeenCalled();
      ads.requestInterstitial();
      await flush();
      expect(network.showInterstitial).toHaveBeenCalledOnce();
    });

    it('answers one request at a time: a second before the first is answered is dropped', async () => {
      const ads = await running();
      now = 100;
      ads.requestInterstitial();
      ads.requestInterstitial();
      ads.requestInterstitial();
      await flush();
      expect(network.showInterstitial).toHaveBeenCalledOnce();
      expect(dropped()).toContain('Interstitial dropped: the last request is still being answered');
    });
  });

  describe('the screen a break opens comes after the interstitial, never before it', () => {
    /** What happened, in order: "ad" when the interstitial is on screen, "screen" when the screen opens. */
    let seen: string[];
    const open = (name = 'screen') => () => void seen.push(name);

    /** A service where the next break brings an interstitial, if one is ready. */
    async function due(): Promise<AdService> {
      const ads = await running();
      seen = [];
      network.showInterstitial.mockImplementation(async () => void seen.push('ad'));
      now = 100;
      ads.requestInterstitial(open('first break'));
      await flush();
      seen = [];
      return ads;
    }

    it('a due interstitial is on screen before the screen opens under it', async () => {
      const ads = await due();
      let shown!: () => void;
      network.showInterstitial.mockImplementation(() => new Promise<void>((resolve) => (shown = () => (seen.push('ad'), resolve()))));
      ads.requestInterstitial(open());
      await flush();
      // The network is still putting the ad up: the screen waits for it.
      expect(seen).toEqual([]);
      shown();
      await flush();
      expect(seen).toEqual(['ad', 'screen']);
    });

    it.each<[string, () => void, string]>([
      ['none is loaded', () => network.isInterstitialReady.mockResolvedValue(false), 'Interstitial dropped: none is loaded'],
      ['the readiness query fails', () => network.isInterstitialReady.mockRejectedValue(new Error('sdk gone')), 'isReady sdk gone'],
      ['the show fails', () => network.showInterstitial.mockRejectedValue(new Error('No ad loaded')), 'show No ad loaded'],
    ])('when %s, the screen opens with no ad', async (_case, fail, line) => {
      const ads = await due();
      fail();
      ads.requestInterstitial(open());
      await flush();
      expect(seen).toEqual(['screen']);
      expect(lines()).toContain(line);
    });

    it('a break the policy drops opens its screen at once', async () => {
      const ads = await running();
      seen = [];
      ads.requestInterstitial(open());
      expect(seen).toEqual(['screen']);
      expect(network.isInterstitialReady).not.toHaveBeenCalled();
    });

    it('a network that does not say in time whether one is ready: the screen opens, and no ad comes for it later', async () => {
      const ads = await due();
      vi.useFakeTimers();
      try {
        let answer!: (ready: boolean) => void;
        network.isInterstitialReady.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
        ads.requestInterstitial(open());
        await vi.advanceTimersByTimeAsync(100);
        expect(seen).toEqual([]);
        await vi.advanceTimersByTimeAsync(100);
        expect(seen).toEqual(['screen']);
        answer(true);
        await vi.advanceTimersByTimeAsync(0);
      } finally {
        vi.useRealTimers();
      }
      await flush();
      expect(seen).toEqual(['screen']);
      expect(network.showInterstitial).not.toHaveBeenCalled();
      expect(dropped()).toContain('Interstitial dropped: no answer before the screen opened');
    });

    it('a second tap while the first is answered opens only the screen tapped last, once, after the ad', async () => {
      const ads = await due();
      ads.requestInterstitial(open('GCS'));
      ads.requestInterstitial(open('BMI'));
      await flush();
      expect(seen).toEqual(['ad', 'BMI']);
    });
  });

  /**
   * A run of the app on its clock: a break (a tool card tapped, an article
   * opened) at a second, or the user closing the ad on screen. What each break
   * brought: "ad", or the reason it was dropped.
   */
  type Step = readonly ['break' | 'close', number];
  const breakAt = (at: number): Step => ['break', at];
  const interval = INTERSTITIAL_MIN_INTERVAL_S;

  it.each<[string, Step[], string[]]>([
    ['one break is not enough, even after the start-up grace', [['break', 61]], ['only 1 break since start-up or the last one, 2 needed']],
    ['the second break brings one', [['break', 61], ['break', 62]], ['only 1 break since start-up or the last one, 2 needed', 'ad']],
    [
      'breaks in the first minute count, but bring none before 60 s',
      [['break', 5], ['break', 30], ['break', 59], ['break', 60]],
      ['only 1 break since start-up or the last one, 2 needed', 'the app has been open 30 s, 60 s needed', 'the app has been open 59 s, 60 s needed', 'ad'],
    ],
    [
      `after an ad: two more breaks, and ${interval} s from its close`,
      [['break', 61], ['break', 62], ['close', 70], ['break', 80], ['break', 90], ['break', 70 + interval - 1], ['break', 70 + interval]],
      [
        'only 1 break since start-up or the last one, 2 needed',
        'ad',
        'only 1 break since start-up or the last one, 2 needed',
        'the last one was closed 20 s ago, 180 s needed',
        'the last one was closed 179 s ago, 180 s needed',
        'ad',
      ],
    ],
    [
      'an ad closed with Back is no break: two new breaks are still needed',
      [['break', 61], ['break', 62], ['close', 63], ['break', 400], ['break', 401]],
      ['only 1 break since start-up or the last one, 2 needed', 'ad', 'only 1 break since start-up or the last one, 2 needed', 'ad'],
    ],
    [
      'ten tool cards in three minutes from a cold start bring one ad',
      [...[0, 18, 36, 54, 72].map(breakAt), ['close', 73], ...[90, 108, 126, 144, 162].map(breakAt)],
      [
        'only 1 break since start-up or the last one, 2 needed',
        'the app has been open 18 s, 60 s needed',
        'the app has been open 36 s, 60 s needed',
        'the app has been open 54 s, 60 s needed',
        'ad',
        'only 1 break since start-up or the last one, 2 needed',
        ...[35, 53, 71, 89].map((s) => `the last one was closed ${s} s ago, 180 s needed`),
      ],
    ],
  ])('on the clock: %s', async (_case, steps, expected) => {
    const ads = await running();
    const seen: string[] = [];
    network.showInterstitial.mockImplementation(async () => void seen.push('ad'));
    log.mockImplementation((line: unknown) => {
      const text = String(line);
      if (text.startsWith('Interstitial dropped: ')) {
        seen.push(text.slice('Interstitial dropped: '.length));
      }
    });
    for (const [step, at] of steps) {
      now = at;
      if (step === 'break') {
        ads.requestInterstitial();
      } else {
        network.close();
      }
      await flush();
    }
    expect(seen).toEqual(expected);
  });

  describe('with something open over the screen, a break that would bring an ad brings none, and the next one may', () => {
    it.each<[string, string, string | undefined]>([
      ['the drawer opening or open', '<ion-menu class="show-menu"></ion-menu>', 'the drawer is open'],
      ['the drawer closed', '<ion-menu></ion-menu>', undefined],
      ['a select\'s action sheet', '<ion-action-sheet></ion-action-sheet>', 'a dialog or sheet is open'],
      ['a dismissed action sheet', '<ion-action-sheet class="overlay-hidden"></ion-action-sheet>', undefined],
      ['the date dialog', '<ion-alert></ion-alert>', 'a dialog or sheet is open'],
      ['a modal', '<ion-modal aria-modal="true"></ion-modal>', 'a dialog or sheet is open'],
      ['an inline modal not presented', '<ion-modal class="overlay-hidden" aria-modal="true"></ion-modal>', undefined],
      ['a popover', '<ion-popover></ion-popover>', 'a dialog or sheet is open'],
      ['a loading overlay', '<ion-loading></ion-loading>', 'a dialog or sheet is open'],
      ['a toast, which is no dialog', '<ion-toast></ion-toast>', undefined],
      ['an open dialog element', '<dialog open></dialog>', 'a dialog or sheet is open'],
      ['a closed dialog element', '<dialog></dialog>', undefined],
      ['a consent form drawn by the page', '<div role="dialog" aria-modal="true"></div>', 'a dialog or sheet is open'],
    ])('%s', async (_case, markup, reason) => {
      const ads = await running();
      document.body.innerHTML = markup;
      now = 100;
      ads.requestInterstitial();
      ads.requestInterstitial();
      await flush();
      expect(network.showInterstitial).toHaveBeenCalledTimes(reason ? 0 : 1);
      if (reason) {
        expect(dropped()).toEqual([
          'Interstitial dropped: only 1 break since start-up or the last one, 2 needed',
          `Interstitial dropped: ${reason}`,
        ]);
        document.body.replaceChildren();
        ads.requestInterstitial();
        await flush();
        expect(network.showInterstitial).toHaveBeenCalledOnce();
      }
    });
  });

  describe('consent', () => {
    it('without it nothing is loaded and no request is honoured, whatever the clock says', async () => {
      const ads = await running(REFUSED);
      ads.requestBanner();
      now = 1000;
      ads.requestInterstitial();
      ads.requestInterstitial();
      await flush();
      expect(network.prepareInterstitial).not.toHaveBeenCalled();
      expect(network.prepareBanner).not.toHaveBeenCalled();
      expect(network.isInterstitialReady).not.toHaveBeenCalled();
      expect(network.showInterstitial).not.toHaveBeenCalled();
      expect(lines()).toEqual([
        'Interstitial not loaded: no consent to request ads',
        'Interstitial dropped: no consent to request ads',
        'Interstitial dropped: no consent to request ads',
        'Banner not requested: no consent to request ads',
      ]);
    });

    it('is asked for once, by the banner or by the platform, whichever comes first', async () => {
      const ads = create();
      ads.requestBanner();
      ready();
      await flush();
      network.close();
      await flush();
      expect(network.consent).toHaveBeenCalledOnce();
      expect(network.prepareBanner).toHaveBeenCalledExactlyOnceWith({ adId: AD_UNITS.banner, autoShow: true });
      expect(network.prepareInterstitial).toHaveBeenCalledTimes(2);
    });

    it('requests the banner without waiting for the platform, and logs a failure', async () => {
      const ads = create();
      network.prepareBanner.mockRejectedValueOnce(new Error('offline'));
      ads.requestBanner();
      await flush();
      expect(network.prepareBanner).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledWith('offline');
    });

    it.each([
      [true, true],
      [false, false],
    ])('offers "Privacy choices" when the library says they are required: %s', async (required, shown) => {
      const ads = create({ canRequestAds: true, privacyOptionsRequired: required });
      expect(ads.privacyOptionsRequired()).toBe(false);
      ready();
      await flush();
      expect(ads.privacyOptionsRequired()).toBe(shown);
    });

    it('withdrawn in the privacy options: the banner goes, nothing more is loaded or shown', async () => {
      const ads = await running({ canRequestAds: true, privacyOptionsRequired: true });
      ads.requestBanner();
      await flush();
      network.showPrivacyOptions.mockResolvedValue(REFUSED);
      ads.openPrivacyOptions();
      await flush();
      expect(network.removeBanner).toHaveBeenCalledOnce();
      expect(ads.privacyOptionsRequired()).toBe(true);
      now = 1000;
      ads.requestInterstitial();
      ads.requestInterstitial();
      network.close();
      await flush();
      expect(network.showInterstitial).not.toHaveBeenCalled();
      expect(network.prepareInterstitial).toHaveBeenCalledOnce();
      expect(lines()).toContain('Ads stopped: consent withdrawn');
    });

    it('given in the privacy options: the interstitial is loaded and the banner the home screen asked for comes', async () => {
      const ads = await running(REFUSED);
      ads.requestBanner();
      await flush();
      network.showPrivacyOptions.mockResolvedValue({ canRequestAds: true, privacyOptionsRequired: true });
      ads.openPrivacyOptions();
      await flush();
      expect(network.prepareInterstitial).toHaveBeenCalledOnce();
      expect(network.prepareBanner).toHaveBeenCalledOnce();
      expect(network.removeBanner).not.toHaveBeenCalled();
      now = 1000;
      ads.requestInterstitial();
      ads.requestInterstitial();
      await flush();
      expect(network.showInterstitial).toHaveBeenCalledOnce();
    });

    it('unchanged in the privacy options: nothing is loaded again', async () => {
      const ads = await running({ canRequestAds: true, privacyOptionsRequired: true });
      ads.openPrivacyOptions();
      await flush();
      expect(network.showPrivacyOptions).toHaveBeenCalledOnce();
      expect(network.prepareInterstitial).toHaveBeenCalledOnce();
      expect(network.removeBanner).not.toHaveBeenCalled();
    });
  });
});
