import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { DebugConsoleService } from './debug-console.service';
import { RUNS_ON_PHONE, byPlatform } from './by-platform';
import { KeyValueStore } from './key-value-store';
import { NativeKeyValueStore } from './key-value-store.native';
import { WebKeyValueStore } from './key-value-store.web';
import { SecureStoreSetup } from './secure-store-setup';

/**
 * The key-value store, for the routes of the features that keep data:
 * localStorage in the web build, the encrypted store on a phone.
 *
 * On a phone, the move of older plain entries into the encrypted store starts
 * as soon as the route's providers are set up, which the router's preloading
 * does shortly after every start, so plain copies do not linger until the
 * feature is first opened.
 */
export function provideKeyValueStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    byPlatform(KeyValueStore, WebKeyValueStore, NativeKeyValueStore),
    provideEnvironmentInitializer(() => {
      if (inject(RUNS_ON_PHONE)) {
        const debug = inject(DebugConsoleService);
        inject(SecureStoreSetup)
          .ready()
          .catch((error: unknown) => debug.log('Secure store: ', error));
      }
    }),
  ]);
}
