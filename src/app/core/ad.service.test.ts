import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { AdNetwork, AdUnitConfig } from '../platform/ad-network';
import { AD_UNITS } from './settings';
import { AdService } from './ad.service';

/** A network double whose every answer the test decides. */
class FakeNetwork implements AdNetwork {
  prepareInterstitial = vi.fn<(config: AdUnitConfig) => Promise<void>>().mockResolvedValue(undefined);
  isInterstitialReady = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
  showInterstitial = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  prepareBanner = vi.fn<(config: AdUnitConfig) => Promise<void>>().mockResolvedValue(undefined);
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
  let log: ReturnType<typeof vi.spyOn>;

  function create(): AdService {
    network = new FakeNetwork();
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: AdNetwork, useValue: network },
        { provide: Platform, useValue: { ready: () => platformReady } },
      ],
    });
    return TestBed.inject(AdService);
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('prepares the first interstitial only when the platform is ready, not shown by itself', async () => {
    create();
    await flush();
    expect(network.prepareInterstitial).not.toHaveBeenCalled();
    ready();
    await flush();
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

  it('asks to show after every successful readiness query, whatever it answered', async () => {
    const ads = create();
    network.isInterstitialReady.mockResolvedValue(false);
    ads.InterstitialAd();
    ads.InterstitialAd();
    await flush();
    expect(network.showInterstitial).toHaveBeenCalledTimes(2);
  });

  it('logs "show " and "isReady " failures and shows nothing after a failed query', async () => {
    const ads = create();
    network.showInterstitial.mockRejectedValueOnce(new Error('No ad loaded'));
    ads.InterstitialAd();
    await flush();
    expect(log).toHaveBeenCalledWith('show No ad loaded');

    network.showInterstitial.mockClear();
    network.isInterstitialReady.mockRejectedValueOnce(new Error('sdk gone'));
    ads.InterstitialAd();
    await flush();
    expect(log).toHaveBeenCalledWith('isReady sdk gone');
    expect(network.showInterstitial).not.toHaveBeenCalled();
  });

  it('requests the banner without waiting for the platform, showing itself once loaded', async () => {
    const ads = create();
    ads.BannerAd();
    expect(network.prepareBanner).toHaveBeenCalledExactlyOnceWith({ adId: AD_UNITS.banner, autoShow: true });
    network.prepareBanner.mockRejectedValueOnce(new Error('offline'));
    ads.BannerAd();
    await flush();
    expect(log).toHaveBeenCalledWith('offline');
  });
});
