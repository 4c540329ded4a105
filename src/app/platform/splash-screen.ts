/** The phone's launch screen. */
export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}
