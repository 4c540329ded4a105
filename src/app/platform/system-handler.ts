import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/**
 * Hands a tel: or mailto: address to the system. The page goes to it as a
 * top-level navigation: a browser passes such an address to its dialler or
 * mail app and stays on the page, and both phone shells pass any address that
 * is not the app's own to the OS (Android: a view intent; iOS: UIApplication's
 * open), never to the in-app browser, which takes web pages only.
 */
export const SYSTEM_HANDLER = new InjectionToken<(href: string) => void>('system handler', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return (href) => doc.location.assign(href);
  },
});
