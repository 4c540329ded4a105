import { Injectable, inject } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { DebugConsoleService } from './debug-console.service';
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
 * is deleted; the iOS Keychain does not.
 */
export const INSTALL_MARKER = 'wardkit.installed';

/**
 * The same marker in the secure store (under our prefix), which on iOS
 * outlives a deletion of the app. Together the two tell a reinstall (this one
 * without the other) from an update of a version that wrote neither.
 */
export const SECURE_INSTALL_MARKER = 'store:installed';

/** What kind of start this is, as the two markers and the two stores show it. */
export type StartKind = 'normal' | 'new-install' | 'reinstall' | 'update-from-plain' | 'update-unmarked';

/**
 * The start that the stores show. Only the Keychain marker without the
 * Preferences one is a reinstall: a version that kept its entries in the
 * Keychain without writing a marker looks otherwise the same, and its entries
 * are the nurse's, so anything else keeps them.
 */
export function startKind(preferencesMarked: boolean, secureKeys: readonly string[], plainKeys: readonly string[]): StartKind {
  if (preferencesMarked) {
    return 'normal';
  }
  if (secureKeys.includes(SECURE_INSTALL_MARKER)) {
    return 'reinstall';
  }
  if (secureKeys.length > 0) {
    return 'update-unmarked';
  }
  return plainKeys.length > 0 ? 'update-from-plain' : 'new-install';
}

/**
 * Readies the phone's encrypted store (Keychain / Keystore) once per run,
 * clears what a deleted copy of the app left in the Keychain, and moves over
 * what earlier versions kept as plain text in Preferences.
 *
 * Which start this is follows from `startKind`. Only a reinstall on iOS
 * removes anything (our Keychain entries, before anything reads them); on
 * Android the platform deletes the encrypted entries and their keys with the
 * app, so nothing is removed there. The Preferences marker is written before
 * the Keychain one: a start cut off between the two then reads as a normal
 * start (which writes the missing Keychain marker), never as a reinstall.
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
    const secure = await SecureStorage.keys();
    const kind = startKind(keys.includes(INSTALL_MARKER), secure, plain);
    if (kind === 'reinstall' && this.platform === 'ios') {
      // Removes the entries under our prefix only.
      await SecureStorage.clear();
      this.debug.log(`Secure store: a reinstall, ${secure.length - 1} entries of the deleted copy removed`);
    } else if (kind === 'update-unmarked') {
      this.debug.log(`Secure store: an update from an unmarked version, ${secure.length} entries kept`);
    }
    if (kind !== 'normal') {
      await Preferences.set({ key: INSTALL_MARKER, value: new Date().toISOString() });
    }
    // Reads again only when this start changed the Keychain.
    const held = kind === 'reinstall' && this.platform === 'ios' ? [] : secure;
    if (!held.includes(SECURE_INSTALL_MARKER)) {
      await SecureStorage.setItem(SECURE_INSTALL_MARKER, new Date().toISOString());
    }
    await this.moveFromPreferences(plain);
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
