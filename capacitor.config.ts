import type { CapacitorConfig } from '@capacitor/cli';
import { STATUS_BAR_COLOR } from './src/app/core/settings';

const config: CapacitorConfig = {
  appId: 'com.wardkit.app',
  appName: 'WardKit',
  // The production web build; `npx cap sync` copies it into both shells.
  webDir: 'dist/wardkit/browser',
  plugins: {
    SplashScreen: {
      // The app hides the launch screen itself once the platform is ready.
      launchAutoHide: false,
      backgroundColor: STATUS_BAR_COLOR,
    },
    StatusBar: {
      // Light text and icons on the app's blue until the app styles the bar itself.
      style: 'DARK',
      backgroundColor: STATUS_BAR_COLOR,
      overlaysWebView: false,
    },
  },
};

export default config;
