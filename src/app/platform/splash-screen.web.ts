import type { SplashScreenControl } from './splash-screen';

/** The web build has no launch screen to hide. */
export class WebSplashScreen implements SplashScreenControl {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
