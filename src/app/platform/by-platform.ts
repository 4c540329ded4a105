import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs inside a phone shell. Every platform layer asks this
 * one token, so a test can put the whole app on either side.
 */
export const RUNS_ON_PHONE = new InjectionToken<boolean>('runs on phone', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** Which shell the app runs in: "android", "ios" or "web". For the few phone forms that differ between the two systems. */
export const DEVICE_PLATFORM = new InjectionToken<string>('device platform', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});

/**
 * Provides `contract` with its web form or its phone form, chosen once when it
 * is first injected. Both forms are plain classes built with `inject()`.
 */
export function byPlatform<T>(contract: abstract new (...args: never[]) => T, web: Type<T>, phone: Type<T>): Provider[] {
  return [
    { provide: web, useClass: web },
    { provide: phone, useClass: phone },
    { provide: contract, useFactory: () => (inject(RUNS_ON_PHONE) ? inject(phone) : inject(web)) },
  ];
}
