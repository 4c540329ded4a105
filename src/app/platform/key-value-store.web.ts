import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';
import { sortNaturally } from './natural-order';

/**
 * The web build's store: the Preferences plugin keeps its entries in this
 * browser profile's localStorage, under its own prefix.
 */
export class WebKeyValueStore implements KeyValueStore {
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    // localStorage promises no order of its own.
    return sortNaturally((await Preferences.keys()).keys);
  }
}
