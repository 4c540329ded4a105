import type { StatusBarControl } from './status-bar';

/** A browser has no status bar of the app's, so every call quietly does nothing. */
export class WebStatusBar implements StatusBarControl {
  styleLightContent(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
