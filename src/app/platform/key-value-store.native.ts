import { inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key-value-store';
import { sortNaturally } from './natural-order';
import { SECURE_INSTALL_MARKER, SecureStoreSetup } from './secure-store-setup';

/**
 * The phone's store: the platform's encrypted store (Keychain on iOS, Keystore
 * on Android) through the secure-storage plugin. Every operation waits until
 * the store is ready and older plain entries are moved in, so nothing is read
 * or written half-way through the move.
 */
export class NativeKeyValueStore implements KeyValueStore {
  private readonly setup = inject(SecureStoreSetup);

  async set(key: string, value: string): Promise<void> {
    await this.setup.ready();
    await SecureStorage.setItem(key, value);
  }

  async get(key: string): Promise<string | null> {
    await this.setup.ready();
    return SecureStorage.getItem(key);
  }

  async remove(key: string): Promise<void> {
    await this.setup.ready();
    await SecureStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    await this.setup.ready();
    // Keychain and Keystore promise no order of their own. The install marker is the setup's, no entry of a feature.
    return sortNaturally((await SecureStorage.keys()).filter((key) => key !== SECURE_INSTALL_MARKER));
  }
}
