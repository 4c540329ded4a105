import { Injectable, inject } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { DebugConsoleService } from '../core/debug-console.service';

/**
 * Put before every key of ours in the secure store, so that its key list and
 * its clearing see our entries only. Never blank: a blank prefix would make
 * clearing reach every secure entry of the app.
 */
export const SECURE_KEY_PREFIX = 'wardkit.';

/**
 * Readies the phone's encrypted store (Keychain / Keystore) once per run, and
 * moves over what earlier versions kept as plain text in Preferences.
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
    await this.moveFromPreferences();
  }

  private async moveFromPreferences(): Promise<void> {
    const { keys: plain } = await Preferences.keys();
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
