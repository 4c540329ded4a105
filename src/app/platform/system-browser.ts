/**
 * Opens an address outside the app; the app's own web view never shows outside
 * pages. An https: page opens in the system browser, a tel: or mailto: address
 * in the phone's dialler or mail app; any other address is refused.
 */
export abstract class SystemBrowser {
  abstract open(address: string): Promise<void>;
}
