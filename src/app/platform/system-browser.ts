/** Opens an address outside the app; the app's own web view never shows outside pages. */
export abstract class SystemBrowser {
  abstract open(address: string): Promise<void>;
}
