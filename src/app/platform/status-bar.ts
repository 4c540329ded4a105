/** The phone's status bar. */
export abstract class StatusBarControl {
  /** Light text and icons, for a dark background. */
  abstract styleLightContent(): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
}
