import { EnvironmentProviders, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdNetwork } from './ad-network';
import { NativeAdNetwork } from './ad-network.native';
import { WebAdNetwork } from './ad-network.web';
import { BackKey } from './back-key';
import { NativeBackKey } from './back-key.native';
import { WebBackKey } from './back-key.web';
import { RUNS_ON_PHONE, byPlatform } from './by-platform';
import { DatePicker } from './date-picker';
import { NativeDatePicker } from './date-picker.native';
import { WebDatePicker } from './date-picker.web';
import { KeyValueStore } from './key-value-store';
import { NativeKeyValueStore } from './key-value-store.native';
import { WebKeyValueStore } from './key-value-store.web';
import { provideDatePicker } from './provide-date-picker';
import { provideDeviceServices } from './provide-device-services';
import { provideKeyValueStore } from './provide-key-value-store';
import { provideShareSheet } from './provide-share-sheet';
import { ShareSheet } from './share-sheet';
import { NativeShareSheet } from './share-sheet.native';
import { WebShareSheet } from './share-sheet.web';
import { SplashScreenControl } from './splash-screen';
import { NativeSplashScreen } from './splash-screen.native';
import { WebSplashScreen } from './splash-screen.web';
import { StatusBarControl } from './status-bar';
import { NativeStatusBar } from './status-bar.native';
import { WebStatusBar } from './status-bar.web';
import { SystemBrowser } from './system-browser';
import { NativeSystemBrowser } from './system-browser.native';
import { WebSystemBrowser } from './system-browser.web';

// Building a phone form must not reach a real plugin: these answer and do nothing.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: { addListener: vi.fn().mockResolvedValue({ remove: vi.fn() }) },
  BannerAdPluginEvents: {},
  InterstitialAdPluginEvents: {},
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: {},
  SecureStorage: new Proxy({}, { get: () => vi.fn().mockResolvedValue([]) }),
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: { keys: vi.fn().mockResolvedValue({ keys: [] }) },
}));

abstract class Greeter {
  abstract hello(): string;
}
@Injectable()
class WebGreeter extends Greeter {
  hello(): string {
    return 'web';
  }
}
@Injectable()
class PhoneGreeter extends Greeter {
  hello(): string {
    return 'phone';
  }
}

describe('byPlatform', () => {
  it.each([
    [false, 'web'],
    [true, 'phone'],
  ])('on phone = %s gives the %s form, once', (onPhone, form) => {
    TestBed.configureTestingModule({
      providers: [{ provide: RUNS_ON_PHONE, useValue: onPhone }, byPlatform(Greeter, WebGreeter, PhoneGreeter)],
    });
    const first = TestBed.inject(Greeter);
    expect(first.hello()).toBe(form);
    expect(TestBed.inject(Greeter)).toBe(first);
  });

  it('is on the web side in the test browser, where Capacitor finds no shell', () => {
    expect(TestBed.inject(RUNS_ON_PHONE)).toBe(false);
  });
});

/** Every device layer: its contract, the provider function that wires it, and its two forms. */
const LAYERS: [string, abstract new () => unknown, () => EnvironmentProviders, Type<unknown>, Type<unknown>][] = [
  ['status bar', StatusBarControl, provideDeviceServices, WebStatusBar, NativeStatusBar],
  ['splash screen', SplashScreenControl, provideDeviceServices, WebSplashScreen, NativeSplashScreen],
  ['system browser', SystemBrowser, provideDeviceServices, WebSystemBrowser, NativeSystemBrowser],
  ['ad network', AdNetwork, provideDeviceServices, WebAdNetwork, NativeAdNetwork],
  ['back key', BackKey, provideDeviceServices, WebBackKey, NativeBackKey],
  ['date picker', DatePicker, provideDatePicker, WebDatePicker, NativeDatePicker],
  ['share sheet', ShareSheet, provideShareSheet, WebShareSheet, NativeShareSheet],
  ['key-value store', KeyValueStore, provideKeyValueStore, WebKeyValueStore, NativeKeyValueStore],
];

describe.each(LAYERS)('the %s', (_name, contract, provide, web, phone) => {
  it.each([
    [false, web.name, web],
    [true, phone.name, phone],
  ])('on phone = %s is served by %s', (onPhone, _form, form) => {
    TestBed.configureTestingModule({ providers: [{ provide: RUNS_ON_PHONE, useValue: onPhone }, provide()] });
    expect(TestBed.inject(contract)).toBeInstanceOf(form);
  });
});
