import { TestBed } from '@angular/core/testing';
import { AdNetwork } from './app/platform/ad-network';
import { WebAdNetwork } from './app/platform/ad-network.web';
import { SplashScreenControl } from './app/platform/splash-screen';
import { WebSplashScreen } from './app/platform/splash-screen.web';
import { StatusBarControl } from './app/platform/status-bar';
import { WebStatusBar } from './app/platform/status-bar.web';
import { SystemBrowser } from './app/platform/system-browser';
import { WebSystemBrowser } from './app/platform/system-browser.web';

// What Ionic's components expect of a browser that jsdom lacks.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

if (!('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  Object.defineProperty(window, 'ResizeObserver', { writable: true, value: ResizeObserverStub });
}

if (!('IntersectionObserver' in window)) {
  class IntersectionObserverStub {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { writable: true, value: IntersectionObserverStub });
}

// Every test starts from the web forms of the device services the app config
// gives the whole app (jsdom is no phone shell); a test provides its own
// doubles over them. The phone forms stay unloaded, so a test file's plugin
// doubles (vi.mock) apply to them.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      { provide: StatusBarControl, useClass: WebStatusBar },
      { provide: SplashScreenControl, useClass: WebSplashScreen },
      { provide: SystemBrowser, useClass: WebSystemBrowser },
      { provide: AdNetwork, useClass: WebAdNetwork },
    ],
  });
});
