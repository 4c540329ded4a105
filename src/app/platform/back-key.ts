/** Whether a screen lies below the one shown, as the content outlet's history knows it. */
export interface ScreenHistory {
  canGoBack(): boolean;
}

/**
 * The system's Back: the Android back key in the phone shells, the browser's
 * Back on the web. Each press does one thing: it closes the top overlay, else
 * the drawer, else goes back one screen, and on the first screen (Android)
 * leaves the app. No press leaves a history entry behind for a later one to undo.
 */
export abstract class BackKey {
  /** Starts answering presses; called once, by the root screen. */
  abstract start(screens: ScreenHistory): void;
}
