import { InjectionToken } from '@angular/core';

/**
 * The address the app was opened at, read before the router rewrites it, so
 * start-up options in its query (such as `ads`) are seen whatever screen loads first.
 */
export const FIRST_ADDRESS = new InjectionToken<string>('first address');
