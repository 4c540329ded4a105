import type { KeyValueStore } from '../platform/key-value-store';
import { idOf } from './patient-record';

/** How many patients the store holds: its keys that are a patient's id (the store is shared with other parts). */
export async function storedPatientCount(store: KeyValueStore): Promise<number> {
  return (await store.keys()).filter((key) => idOf(key) !== undefined).length;
}
