import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeStatusBar } from './status-bar.native';

/** The phone's status bar. The web has none, so there every call quietly does nothing. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()),
})
export abstract class StatusBarControl {
  /** Light text and icons, for a dark background. */
  abstract styleLightContent(): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
}

class WebStatusBar implements StatusBarControl {
  styleLightContent(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
