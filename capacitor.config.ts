import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marvolt.wardkit',
  appName: 'WardKit',
  webDir: 'dist/wardkit/browser',
};

export default config;
