import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { AdNetwork } from './ad-network';
import { NativeAdNetwork } from './ad-network.native';
import { WebAdNetwork } from './ad-network.web';
import { BackKey } from './back-key';
import { NativeBackKey } from './back-key.native';
import { WebBackKey } from './back-key.web';
import { byPlatform } from './by-platform';
import { SplashScreenControl } from './splash-screen';
import { NativeSplashScreen } from './splash-screen.native';
import { WebSplashScreen } from './splash-screen.web';
import { StatusBarControl } from './status-bar';
import { NativeStatusBar } from './status-bar.native';
import { WebStatusBar } from './status-bar.web';
import { SystemBrowser } from './system-browser';
import { NativeSystemBrowser } from './system-browser.native';
import { WebSystemBrowser } from './system-browser.web';

/**
 * The device services the shell and the home screen use from the first
 * moment, the system's Back among them. Services only one feature uses are
 * provided on that feature's route, so they load with it and stay out of the
 * start-up bundle.
 */
export function provideDeviceServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    byPlatform(StatusBarControl, WebStatusBar, NativeStatusBar),
    byPlatform(SplashScreenControl, WebSplashScreen, NativeSplashScreen),
    byPlatform(SystemBrowser, WebSystemBrowser, NativeSystemBrowser),
    byPlatform(AdNetwork, WebAdNetwork, NativeAdNetwork),
    byPlatform(BackKey, WebBackKey, NativeBackKey),
    // Made before any app initializer makes the router: on the web its Back listener must be heard first.
    provideEnvironmentInitializer(() => void inject(BackKey)),
  ]);
}

