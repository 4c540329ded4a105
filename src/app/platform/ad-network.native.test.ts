import { TestBed } from '@angular/core/testing';
import { AdmobConsentStatus, type AdmobConsentInfo, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { NativeAdNetwork } from './ad-network.native';
import { DEVICE_PLATFORM } from './by-platform';

/**
 * A double of the AdMob plugin; the test fires its events. The order of calls
 * is read from the mocks themselves, so it holds whatever answer a test sets.
 */
const admob = vi.hoisted(() => {
  const listeners = new Map<string, ((payload?: unknown) => void)[]>();
  const answer = <T>(value: T) => vi.fn(async (..._args: unknown[]) => value);
  const plugin = {
    addListener: vi.fn(async (event: string, listener: (payload?: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    }),
    requestConsentInfo: answer({}),
    showConsentForm: answer({}),
    showPrivacyOptionsForm: answer(undefined),
    trackingAuthorizationStatus: answer({}),
    requestTrackingAuthorization: answer(undefined),
    initialize: answer(undefined),
    prepareInterstitial: answer({ adUnitId: 'x' }),
    showInterstitial: answer(undefined),
    showBanner: answer(undefined),
    removeBanner: answer(undefined),
  };
  type Name = Exclude<keyof typeof plugin, 'addListener'>;
  return {
    plugin,
    /** When each plugin method was first called, in one order across them all (-1: never). */
    firstCalls: (...names: Name[]) => names.map((name) => plugin[name].mock.invocationCallOrder[0] ?? -1),
    lastCall: (name: Name) => plugin[name].mock.invocationCallOrder.at(-1) ?? -1,
    fire: (event: string, payload?: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
    reset: () => listeners.clear(),
  };
});

// The plugin's enums as it defines them; the real module is not loaded at all.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob.plugin,
  AdmobConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED', REQUIRED: 'REQUIRED', UNKNOWN: 'UNKNOWN' },
  BannerAdPluginEvents: { SizeChanged: 'bannerAdSizeChanged' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  InterstitialAdPluginEvents: {
    Loaded: 'interstitialAdLoaded',
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
  },
}));


type Privacy = 'REQUIRED' | 'NOT_REQUIRED';

/** What the consent library answers: its status, whether ads may be requested, whether privacy options are required. */
const info = (status: AdmobConsentStatus, canRequestAds: boolean, privacy: Privacy = 'NOT_REQUIRED', isConsentFormAvailable = false) =>
  ({ status, canRequestAds, privacyOptionsRequirementStatus: privacy, isConsentFormAvailable }) as unknown as AdmobConsentInfo;

const INTERSTITIAL = { adId: 'unit/interstitial', autoShow: false };
const BANNER = { adId: 'unit/banner', autoShow: true };
const GIVEN = info(AdmobConsentStatus.OBTAINED, true, 'REQUIRED');

describe('NativeAdNetwork', () => {
  let log: ReturnType<typeof vi.spyOn>;

  function networkOn(platform: 'android' | 'ios'): NativeAdNetwork {
    TestBed.configureTestingModule({ providers: [NativeAdNetwork, { provide: DEVICE_PLATFORM, useValue: platform }] });
    return TestBed.inject(NativeAdNetwork);
  }

  /** Whether the ad requests went out non-personalised. */
  const npaOf = (name: 'prepareInterstitial' | 'showBanner') =>
    vi.mocked(admob.plugin[name]).mock.calls.map(([options]) => (options as { npa?: boolean }).npa);

  /** Asks for both kinds of ad; resolves the failures, if any. */
  const requestBoth = (network: NativeAdNetwork) =>
    Promise.all([network.prepareBanner(BANNER), network.prepareInterstitial(INTERSTITIAL)].map((p) => p.then(() => '', (e: Error) => e.message)));

  /** The consent form asked for and answered with consent. */
  const consentGiven = () => {
    admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED', true));
    admob.plugin.showConsentForm.mockResolvedValue(GIVEN);
  };

  beforeEach(() => {
    admob.reset();
    vi.resetAllMocks();
    admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.NOT_REQUIRED, true));
    admob.plugin.trackingAuthorizationStatus.mockResolvedValue({ status: 'authorized' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    document.documentElement.style.removeProperty('--wk-banner-height');
  });

  it('is ready from the plugin\'s "loaded" event until the ad shows or fails to, and logs a failure to show', async () => {
    const network = networkOn('android');
    expect(await network.isInterstitialReady()).toBe(false);
    admob.fire(InterstitialAdPluginEvents.Loaded, { adUnitId: 'x' });
    expect(await network.isInterstitialReady()).toBe(true);
    admob.fire(InterstitialAdPluginEvents.Showed);
    expect(await network.isInterstitialReady()).toBe(false);
    admob.fire(InterstitialAdPluginEvents.Loaded, { adUnitId: 'x' });
    admob.fire(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'The ad was already shown' });
    expect(await network.isInterstitialReady()).toBe(false);
    expect(log).toHaveBeenCalledWith('show The ad was already shown');
  });

  it('passes every close on to the listener', () => {
    const network = networkOn('android');
    const closed = vi.fn();
    network.onInterstitialClosed(closed);
    admob.fire(InterstitialAdPluginEvents.Dismissed);
    admob.fire(InterstitialAdPluginEvents.Dismissed);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('keeps the app above the banner the SDK lays over the web view, and gives the strip back when it goes', async () => {
    const network = networkOn('android');
    const strip = () => document.documentElement.style.getPropertyValue('--wk-banner-height');
    admob.fire(BannerAdPluginEvents.SizeChanged, { width: 390, height: 61 });
    expect(strip()).toBe('61px');
    await network.removeBanner();
    expect(admob.plugin.removeBanner).toHaveBeenCalledOnce();
    admob.fire(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    expect(strip()).toBe('0px');
  });

  it('asks for consent once, then starts the SDK once, however many ads are asked for at once', async () => {
    const network = networkOn('android');
    await Promise.all([network.consent(), network.prepareBanner(BANNER), network.prepareInterstitial(INTERSTITIAL)]);
    await network.prepareInterstitial(INTERSTITIAL);
    expect(admob.plugin.requestConsentInfo).toHaveBeenCalledOnce();
    expect(admob.plugin.initialize).toHaveBeenCalledOnce();
    const [consent, start, load] = admob.firstCalls('requestConsentInfo', 'initialize', 'prepareInterstitial');
    expect(0 < consent && consent < start && start < load).toBe(true);
    // Android has no tracking prompt.
    expect(admob.plugin.trackingAuthorizationStatus).not.toHaveBeenCalled();
  });

  it('requests no ad while the consent form is open', async () => {
    let answer: (answer: AdmobConsentInfo) => void = () => undefined;
    admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED', true));
    admob.plugin.showConsentForm.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const network = networkOn('android');
    const banner = network.prepareBanner(BANNER);
    await vi.waitFor(() => expect(admob.plugin.showConsentForm).toHaveBeenCalled());
    expect(admob.plugin.initialize).not.toHaveBeenCalled();
    expect(admob.plugin.showBanner).not.toHaveBeenCalled();
    answer(GIVEN);
    await banner;
    expect(npaOf('showBanner')).toEqual([false]);
  });

  describe.each<[string, () => void, boolean, boolean, string?]>([
    ['not required where the user is', () => undefined, true, false],
    ['required, and given in the form', consentGiven, true, true],
    [
      'required, and the form closed without it',
      () => {
        admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED', true));
        admob.plugin.showConsentForm.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED'));
      },
      false,
      true,
    ],
    [
      'required, with no form to show',
      () => admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED')),
      false,
      true,
    ],
    ['an unknown status', () => admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.UNKNOWN, false)), false, false],
    [
      'a choice on record that the library still says allows no ads',
      () => admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.OBTAINED, false, 'REQUIRED')),
      false,
      true,
    ],
    [
      'a status still required that the library says allows ads',
      () => admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, true, 'REQUIRED')),
      false,
      true,
    ],
    [
      'the consent request failing',
      () => admob.plugin.requestConsentInfo.mockRejectedValue(new Error('no network')),
      false,
      false,
      'consent no network',
    ],
    [
      'the form failing',
      () => {
        admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED', true));
        admob.plugin.showConsentForm.mockRejectedValue(new Error('form error'));
      },
      false,
      false,
      'consent form error',
    ],
  ])('on Android, with consent %s', (_case, arrange, allowed, privacyOptionsRequired, logged) => {
    it(`says ads may${allowed ? '' : ' not'} be requested, privacy options ${privacyOptionsRequired ? '' : 'not '}required, and keeps to it; the app goes on`, async () => {
      arrange();
      const network = networkOn('android');
      expect(await network.consent()).toEqual({ canRequestAds: allowed, privacyOptionsRequired });
      const failures = await requestBoth(network);
      if (allowed) {
        expect(failures).toEqual(['', '']);
        expect(admob.plugin.initialize).toHaveBeenCalledOnce();
        expect(npaOf('showBanner')).toEqual([false]);
        expect(npaOf('prepareInterstitial')).toEqual([false]);
      } else {
        // Not even a non-personalised one: the SDK is not started at all.
        expect(failures).toEqual(['No consent to request ads', 'No consent to request ads']);
        expect(admob.plugin.initialize).not.toHaveBeenCalled();
        expect(admob.plugin.showBanner).not.toHaveBeenCalled();
        expect(admob.plugin.prepareInterstitial).not.toHaveBeenCalled();
      }
      if (logged) {
        expect(log).toHaveBeenCalledWith(logged);
      }
    });
  });

  describe.each<[string, string, string?, boolean?]>([
    ['authorized', 'authorized', undefined, false],
    ['denied', 'denied', undefined, true],
    ['restricted', 'restricted', undefined, true],
    ['not asked yet, then allowed', 'notDetermined', 'authorized', false],
    ['not asked yet, then refused', 'notDetermined', 'denied', true],
  ])('on iOS, with tracking %s', (_case, before, after, nonPersonalised) => {
    it(`asks at most once, after the consent form and before the SDK starts, and requests ads with npa ${nonPersonalised}`, async () => {
      consentGiven();
      admob.plugin.trackingAuthorizationStatus.mockResolvedValueOnce({ status: before as 'authorized' });
      if (after) {
        admob.plugin.trackingAuthorizationStatus.mockResolvedValueOnce({ status: after as 'authorized' });
      }
      await networkOn('ios').prepareBanner(BANNER);
      expect(admob.plugin.requestTrackingAuthorization).toHaveBeenCalledTimes(after ? 1 : 0);
      const [form, tracking, start] = admob.firstCalls('showConsentForm', 'trackingAuthorizationStatus', 'initialize');
      expect(0 < form && form < tracking && tracking < start).toBe(true);
      expect(npaOf('showBanner')).toEqual([nonPersonalised]);
    });
  });

  it('on iOS, a failing tracking prompt leaves ads non-personalised and is logged', async () => {
    admob.plugin.trackingAuthorizationStatus.mockResolvedValue({ status: 'notDetermined' });
    admob.plugin.requestTrackingAuthorization.mockRejectedValue(new Error('not available'));
    await networkOn('ios').prepareBanner(BANNER);
    expect(npaOf('showBanner')).toEqual([true]);
    expect(log).toHaveBeenCalledWith('tracking not available');
  });

  it('on iOS, with consent refused there are no ads, so the tracking prompt is not shown', async () => {
    admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED'));
    admob.plugin.trackingAuthorizationStatus.mockResolvedValue({ status: 'notDetermined' });
    const network = networkOn('ios');
    expect(await requestBoth(network)).toEqual(['No consent to request ads', 'No consent to request ads']);
    expect(admob.plugin.trackingAuthorizationStatus).not.toHaveBeenCalled();
    expect(admob.plugin.requestTrackingAuthorization).not.toHaveBeenCalled();
  });

  describe('the privacy options form', () => {
    it.each<[string, AdmobConsentInfo, boolean]>([
      ['kept', GIVEN, true],
      ['withdrawn', info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED'), false],
    ])('opens after consent was gathered, then reads the choice back: consent %s', async (_case, after, allowed) => {
      consentGiven();
      const network = networkOn('android');
      await requestBoth(network);
      admob.plugin.requestConsentInfo.mockResolvedValue(after);
      expect(await network.showPrivacyOptions()).toEqual({ canRequestAds: allowed, privacyOptionsRequired: true });
      const [form, options] = admob.firstCalls('showConsentForm', 'showPrivacyOptionsForm');
      expect(0 < form && form < options && options < admob.lastCall('requestConsentInfo')).toBe(true);
      expect(await network.consent()).toEqual({ canRequestAds: allowed, privacyOptionsRequired: true });
      expect(await requestBoth(network)).toEqual(allowed ? ['', ''] : ['No consent to request ads', 'No consent to request ads']);
    });

    it('a consent given there starts the SDK that a refusal had kept from starting', async () => {
      admob.plugin.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED'));
      const network = networkOn('android');
      await requestBoth(network);
      expect(admob.plugin.initialize).not.toHaveBeenCalled();
      admob.plugin.requestConsentInfo.mockResolvedValue(GIVEN);
      await network.showPrivacyOptions();
      expect(await requestBoth(network)).toEqual(['', '']);
      expect(admob.plugin.initialize).toHaveBeenCalledOnce();
    });

    it('a form that fails is logged, and the choice is still read back', async () => {
      consentGiven();
      admob.plugin.showPrivacyOptionsForm.mockRejectedValue(new Error('form not loaded'));
      const network = networkOn('android');
      admob.plugin.requestConsentInfo.mockResolvedValueOnce(info(AdmobConsentStatus.REQUIRED, false, 'REQUIRED', true));
      admob.plugin.requestConsentInfo.mockResolvedValueOnce(GIVEN);
      expect(await network.showPrivacyOptions()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
      expect(log).toHaveBeenCalledWith('privacy options form not loaded');
    });

    it('a choice that cannot be read back allows no ads, and keeps the entry so the user can try again', async () => {
      consentGiven();
      const network = networkOn('android');
      await network.consent();
      admob.plugin.requestConsentInfo.mockRejectedValue(new Error('offline'));
      expect(await network.showPrivacyOptions()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
      expect(log).toHaveBeenCalledWith('consent offline');
    });
  });
});
