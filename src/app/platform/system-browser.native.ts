import { Browser } from '@capacitor/browser';
import type { SystemBrowser } from './system-browser';

export class NativeSystemBrowser implements SystemBrowser {
  open(address: string): Promise<void> {
    return Browser.open({ url: address });
  }
}
