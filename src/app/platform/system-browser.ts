import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeSystemBrowser } from './system-browser.native';
import { WebSystemBrowser } from './system-browser.web';

/** Opens an address outside the app; the app's own web view never shows outside pages. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSystemBrowser() : new WebSystemBrowser()),
})
export abstract class SystemBrowser {
  abstract open(address: string): Promise<void>;
}
