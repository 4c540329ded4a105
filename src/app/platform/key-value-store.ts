/**
 * The device's key-value store: text values under text keys, kept across
 * restarts of the app. Every operation completes later and rejects when the
 * store refuses it (full, unavailable), so a caller can tell a write that
 * failed from one that landed.
 */
export abstract class KeyValueStore {
  abstract set(key: string, value: string): Promise<void>;
  /** The value under `key`, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract remove(key: string): Promise<void>;
  /**
   * Every key in the store, in natural order: digit runs compare by value, so
   * "2" comes before "10" and a list kept under ascending numbers comes back
   * in that order.
   */
  abstract keys(): Promise<string[]>;
}
