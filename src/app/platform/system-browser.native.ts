import { inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { openOutside } from './outside-address';
import type { SystemBrowser } from './system-browser';
import { SYSTEM_HANDLER } from './system-handler';

/**
 * Web pages open in the in-app browser (Custom Tabs, SFSafariViewController),
 * which takes nothing else: on iOS a tel: or mailto: address there does
 * nothing at all. Those go to the OS instead.
 */
export class NativeSystemBrowser implements SystemBrowser {
  private readonly handOver = inject(SYSTEM_HANDLER);

  open(address: string): Promise<void> {
    return openOutside(address, { page: (url) => Browser.open({ url }), system: this.handOver });
  }
}
