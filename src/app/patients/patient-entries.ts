import { Injectable, inject } from '@angular/core';
import { writeChecked } from '../platform/checked-write';
import { KeyValueStore } from '../platform/key-value-store';
import { idOf } from './patient-record';

/**
 * The patient entries of the device's key-value store, kept as JSON so a
 * record goes in and comes out whole. The store is shared with other parts of
 * the app (a cached feed, for one), so only keys that are the decimal text of
 * a patient id are ever read, listed, written or removed here; any other key
 * is refused before it reaches the store. Every operation reports its outcome:
 * callers decide what a refused write means to them.
 */
@Injectable()
export class PatientEntries {
  private readonly store = inject(KeyValueStore);

  /** Writes the record and reads it back: one that does not read back as written is refused, and the entry before is put back. */
  async set(key: string, value: unknown): Promise<void> {
    await this.patientKey(key);
    const before = await this.store.get(key);
    await writeChecked(this.store, key, JSON.stringify(value), before);
  }

  /** The stored value, or null when the key holds nothing; rejects when the entry is not JSON. */
  async get(key: string): Promise<unknown> {
    await this.patientKey(key);
    const text = await this.store.get(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  remove(key: string): Promise<void> {
    return this.patientKey(key).then(() => this.store.remove(key));
  }

  /** Every patient key in the store, in the order the store hands them out. */
  async keys(): Promise<string[]> {
    return (await this.store.keys()).filter((key) => idOf(key) !== undefined);
  }

  private patientKey(key: string): Promise<void> {
    return idOf(key) === undefined ? Promise.reject(new RangeError('not a patient key')) : Promise.resolve();
  }
}
