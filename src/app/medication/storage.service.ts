import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * A thin layer over the device's key-value store that keeps values as JSON,
 * so a record goes in and comes out whole. Every operation reports its
 * outcome: callers decide what a refused write means to them.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  set(key: string, value: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  /** The stored value, or null when the key holds nothing; rejects when the entry is not JSON. */
  async get(key: string): Promise<unknown> {
    const text = await this.store.get(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  clearAll(): Promise<void> {
    return this.store.clear();
  }

  /** Every stored key, in the order the store hands them out. */
  keys(): Promise<string[]> {
    return this.store.keys();
  }
}
