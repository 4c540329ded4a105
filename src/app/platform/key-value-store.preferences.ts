import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';

const naturalOrder = new Intl.Collator('en', { numeric: true });

export class PreferencesKeyValueStore implements KeyValueStore {
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }

  async keys(): Promise<string[]> {
    // Neither localStorage nor the phones' stores promise an order of their own.
    return (await Preferences.keys()).keys.sort(naturalOrder.compare);
  }
}
