import { EnvironmentInjector, InjectionToken, createEnvironmentInjector, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * The device's key-value store as favourites, recent results and the
 * intended-use notice's answer and the drawer's patient count reach it:
 * loaded on first use, once the first screen is up, so the store's plugin
 * code stays out of the start-up bundle. The same store the patient list
 * and the saved feeds use, chosen by platform as theirs is.
 */
export const FIND_STORE = new InjectionToken<() => Promise<KeyValueStore>>('favourites and recent results store', {
  providedIn: 'root',
  factory: () => {
    const parent = inject(EnvironmentInjector);
    let store: Promise<KeyValueStore> | undefined;
    return () =>
      (store ??= import('../platform/provide-key-value-store').then(({ provideKeyValueStore }) =>
        createEnvironmentInjector([provideKeyValueStore()], parent, 'find store').get(KeyValueStore),
      ));
  },
});
