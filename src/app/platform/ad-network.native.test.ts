import { TestBed } from '@angular/core/testing';
import { AdmobConsentStatus, type AdmobConsentInfo, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { NativeAdNetwork } from './ad-network.native';
import { DEVICE_PLATFORM } from './by-platform';

/** A double of the AdMob plugin: it records every call in order, and the test fires its events. */
const admob = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, ((payload?: unknown) => void)[]>();
  const call = <T>(name: string, answer: () => Promise<T>) =>
    vi.fn(async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return answer();
    });
  const plugin = {
    addListener: vi.fn(async (event: string, listener: (payload?: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    }),
    requestConsentInfo: call('requestConsentInfo', async () => ({})),
    showConsentForm: call('showConsentForm', async () => ({})),
    trackingAuthorizationStatus: call('trackingAuthorizationStatus', async () => ({})),
    requestTrackingAuthorization: call('requestTrackingAuthorization', async () => undefined),
    initialize: call('initialize', async () => undefined),
    prepareInterstitial: call('prepareInterstitial', async () => ({ adUnitId: 'x' })),
    showInterstitial: call('showInterstitial', async () => undefined),
    showBanner: call('showBanner', async () => undefined),
  };
  return {
    plugin,
    calls,
    fire: (event: string, payload?: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
    reset: () => {
      calls.length = 0;
      listeners.clear();
    },
  };
});

// The plugin's enums as it defines them; the real module is not loaded at all.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob.plugin,
  AdmobConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED', REQUIRED: 'REQUIRED', UNKNOWN: 'UNKNOWN' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  InterstitialAdPluginEvents: {
    Loaded: 'interstitialAdLoaded',
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
  },
}));

const consent = (status: AdmobConsentStatus, isConsentFormAvailable = false): AdmobConsentInfo =>
  ({ status, isConsentFormAvailable, canRequestAds: true }) as AdmobConsentInfo;

const INTERSTITIAL = { adId: 'unit/interstitial', autoShow: false };
const BANNER = { adId: 'unit/banner', autoShow: true };

describe('NativeAdNetwork', () => {
  let log: ReturnType<typeof vi.spyOn>;

  function networkOn(platform: 'android' | 'ios'): NativeAdNetwork {
    TestBed.configureTestingModule({ providers: [NativeAdNetwork, { provide: DEVICE_PLATFORM, useValue: platform }] });
    return TestBed.inject(NativeAdNetwork);
  }

  /** Whether the ad requests went out non-personalised. */
  const npaOf = (name: 'prepareInterstitial' | 'showBanner') =>
    vi.mocked(admob.plugin[name]).mock.calls.map(([options]) => (options as { npa?: boolean }).npa);

  beforeEach(() => {
    admob.reset();
    vi.resetAllMocks();
    admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.NOT_REQUIRED));
    admob.plugin.trackingAuthorizationStatus.mockResolvedValue({ status: 'authorized' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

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

  it('asks for consent, then starts the SDK once, however many ads are asked for at once', async () => {
    const network = networkOn('android');
    await Promise.all([network.prepareBanner(BANNER), network.prepareInterstitial(INTERSTITIAL)]);
    await network.prepareInterstitial(INTERSTITIAL);
    expect(admob.calls.filter((name) => name === 'initialize')).toHaveLength(1);
    expect(admob.calls.indexOf('requestConsentInfo')).toBeLessThan(admob.calls.indexOf('initialize'));
    expect(admob.calls.findIndex((name) => name.startsWith('prepareInterstitial'))).toBeGreaterThan(
      admob.calls.indexOf('initialize'),
    );
    // Android has no tracking prompt.
    expect(admob.plugin.trackingAuthorizationStatus).not.toHaveBeenCalled();
  });

  it('requests no ad while the consent form is open', async () => {
    let answer: (info: AdmobConsentInfo) => void = () => undefined;
    admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED, true));
    admob.plugin.showConsentForm.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const network = networkOn('android');
    const banner = network.prepareBanner(BANNER);
    await vi.waitFor(() => expect(admob.plugin.showConsentForm).toHaveBeenCalled());
    expect(admob.plugin.initialize).not.toHaveBeenCalled();
    expect(admob.plugin.showBanner).not.toHaveBeenCalled();
    answer(consent(AdmobConsentStatus.OBTAINED));
    await banner;
    expect(npaOf('showBanner')).toEqual([false]);
  });

  describe.each<[string, () => void, boolean, string?]>([
    ['consent not required where the user is', () => undefined, false],
    [
      'the form shown and a choice recorded',
      () => {
        admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED, true));
        admob.plugin.showConsentForm.mockResolvedValue(consent(AdmobConsentStatus.OBTAINED));
      },
      false,
    ],
    [
      'the form closed without a choice',
      () => {
        admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED, true));
        admob.plugin.showConsentForm.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED, true));
      },
      true,
    ],
    [
      'consent required but no form to show',
      () => admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED)),
      true,
    ],
    ['an unknown status', () => admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.UNKNOWN)), true],
    [
      'the consent request failing',
      () => admob.plugin.requestConsentInfo.mockRejectedValue(new Error('no network')),
      true,
      'consent no network',
    ],
    [
      'the form failing',
      () => {
        admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED, true));
        admob.plugin.showConsentForm.mockRejectedValue(new Error('form error'));
      },
      true,
      'consent form error',
    ],
  ])('on Android, with %s', (_case, arrange, nonPersonalised, logged) => {
    it(`requests ads with npa ${nonPersonalised}, and the app goes on`, async () => {
      arrange();
      const network = networkOn('android');
      await network.prepareBanner(BANNER);
      await network.prepareInterstitial(INTERSTITIAL);
      expect(admob.plugin.initialize).toHaveBeenCalledOnce();
      expect(npaOf('showBanner')).toEqual([nonPersonalised]);
      expect(npaOf('prepareInterstitial')).toEqual([nonPersonalised]);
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
      admob.plugin.requestConsentInfo.mockResolvedValue(consent(AdmobConsentStatus.REQUIRED, true));
      admob.plugin.showConsentForm.mockResolvedValue(consent(AdmobConsentStatus.OBTAINED));
      admob.plugin.trackingAuthorizationStatus.mockResolvedValueOnce({ status: before as 'authorized' });
      if (after) {
        admob.plugin.trackingAuthorizationStatus.mockResolvedValueOnce({ status: after as 'authorized' });
      }
      await networkOn('ios').prepareBanner(BANNER);
      const asked = admob.calls.filter((name) => name === 'requestTrackingAuthorization');
      expect(asked).toHaveLength(after ? 1 : 0);
      const order = ['showConsentForm', 'trackingAuthorizationStatus', 'initialize'].map((name) => admob.calls.indexOf(name));
      expect(order).toEqual([...order].sort((a, b) => a - b));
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
});
