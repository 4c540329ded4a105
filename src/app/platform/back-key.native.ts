import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DebugConsoleService } from './debug-console.service';
import { BACK_PRIORITY, backHandlers, runBackHandlers } from './back-handlers';
import type { BackKey, ScreenHistory } from './back-key';

/**
 * The Android back key, through the App plugin. With a listener of ours the
 * plugin no longer moves the web view's history; each press runs Ionic's
 * back-button order (overlay, drawer, one screen back), and below those, on the
 * first screen, leaves the app. Ionic's own hardware back button is off in the
 * app's set-up, so a press is answered once.
 */
export class NativeBackKey implements BackKey {
  private readonly doc = inject(DOCUMENT);
  private readonly debug = inject(DebugConsoleService);

  start(screens: ScreenHistory): void {
    App.addListener('backButton', () => this.press(screens)).catch((error: unknown) => this.debug.log('Back key: ', error));
  }

  private press(screens: ScreenHistory): void {
    // Taken before the navigation answer starts going back, which changes the history only later.
    const screenBelow = screens.canGoBack();
    const leave = {
      priority: BACK_PRIORITY.leave,
      handler: () => (screenBelow ? undefined : App.exitApp()),
    };
    runBackHandlers([...backHandlers(this.doc), leave], (error) => this.debug.log('Back key: ', error));
  }
}
