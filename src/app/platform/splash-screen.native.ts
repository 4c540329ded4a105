import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenControl } from './splash-screen';

export class NativeSplashScreen implements SplashScreenControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
