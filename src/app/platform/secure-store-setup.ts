import { Injectable, inject } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { DebugConsoleService } from '../core/debug-console.service';
import { DEVICE_PLATFORM } from './by-platform';

/**
 * Put before every key of ours in the secure store, so that its key list and
 * its clearing see our entries only. Never blank: a blank prefix would make
 * clearing reach every secure entry of the app.
 */
export const SECURE_KEY_PREFIX = 'wardkit.';

/**
 * Written in Preferences at the first start after an install. Preferences
 * (UserDefaults on iOS, shared preferences on Android) go with the app when it
 * is deleted; the iOS Keychain does not, so a start without the marker is a
 * new install, and names a deleted copy left in the Keychain are not its own.
 */
export const INSTALL_MARKER = 'wardkit.installed';

/**
 * Readies the phone's encrypted store (Keychain / Keystore) once per run,
 * clears what a deleted copy of the app left in the Keychain, and moves over
 * what earlier versions kept as plain text in Preferences.
 *
 * A first start (no install marker) with no plain entries is a new install:
 * on iOS our Keychain entries are removed before anything reads them. Plain
 * entries without the marker mean an update from a version that kept them
 * there, and an update keeps everything. On Android the platform deletes the
 * encrypted entries and their keys with the app, so nothing is removed there.
 *
 * The move copies every plain entry that the secure store does not hold yet
 * and reads each copy back; only when all are in does it remove the plain
 * copies. An entry the secure store already holds is kept: it can only have
 * come from an earlier, interrupted move (the same value) or from this
 * version's own writes, made after the plain copy. A failure before every copy
 * is in removes nothing, a failure while removing leaves the rest for later,
 * and the next call starts over, so nothing is lost.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreSetup {
  private readonly debug = inject(DebugConsoleService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private opening?: Promise<void>;

  /** Resolves once the store is ready and holds every older entry; a failed attempt is retried by the next call. */
  ready(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    await SecureStorage.setKeyPrefix(SECURE_KEY_PREFIX);
    // Readable only on this device while it is unlocked: never in a backup, never synced.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStorage.setSynchronize(false);
    const { keys } = await Preferences.keys();
    const plain = keys.filter((key) => key !== INSTALL_MARKER);
    if (!keys.includes(INSTALL_MARKER)) {
      await this.markInstall(plain.length > 0);
    }
    await this.moveFromPreferences(plain);
  }

  /** The marker is written only once a reinstall's leftovers are gone, so a failure part-way is tried again. */
  private async markInstall(updatedFromPlainText: boolean): Promise<void> {
    if (this.platform === 'ios' && !updatedFromPlainText) {
      const left = (await SecureStorage.keys()).length;
      // Removes the entries under our prefix only.
      await SecureStorage.clear();
      this.debug.log(`Secure store: first start after an install, ${left} entries of an earlier install removed`);
    }
    await Preferences.set({ key: INSTALL_MARKER, value: new Date().toISOString() });
  }

  private async moveFromPreferences(plain: readonly string[]): Promise<void> {
    if (plain.length === 0) {
      return;
    }
    const held = new Set(await SecureStorage.keys());
    let copied = 0;
    for (const key of plain) {
      const { value } = await Preferences.get({ key });
      if (value === null || held.has(key)) {
        continue;
      }
      await SecureStorage.setItem(key, value);
      if ((await SecureStorage.getItem(key)) !== value) {
        throw new Error(`The secure copy of entry ${key} did not hold`);
      }
      copied++;
    }
    for (const key of plain) {
      await Preferences.remove({ key });
    }
    // Counts only: the entries are patient names.
    this.debug.log(`Secure store: ${copied} of ${plain.length} plain entries copied, plain copies removed`);
  }
}
