import type { KeyValueStore } from './key-value-store';

/** The store answered a write, but the entry does not read back as it was written. */
class WriteNotKept extends Error {
  constructor(key: string) {
    super(`The entry ${key} did not read back as written`);
  }
}

/**
 * Writes `text` under `key`, reads it back and compares. Where it does not
 * read back the same, the entry `before` held (null for none) is written
 * again and the write is refused: the old value is dropped only once the new
 * one is known to be kept.
 */
export async function writeChecked(store: KeyValueStore, key: string, text: string, before: string | null): Promise<void> {
  await store.set(key, text);
  if ((await store.get(key)) === text) {
    return;
  }
  if (before !== null) {
    await store.set(key, before);
  } else {
    await store.remove(key);
  }
  throw new WriteNotKept(key);
}

/**
 * Keeps `text`, an entry under `key` that this version cannot read, under a
 * key of its own ("ward-drugs:unreadable", then "…-2" and on when another
 * unreadable text is kept already), written and read back, before anything is
 * written over it. The same text is kept once. Resolves with the key it is
 * kept under; rejects when it could not be kept, and then nothing may be
 * written over the entry.
 */
export async function keepAside(store: KeyValueStore, key: string, text: string): Promise<string> {
  for (let n = 1; ; n++) {
    const aside = n === 1 ? `${key}:unreadable` : `${key}:unreadable-${n}`;
    const kept = await store.get(aside);
    if (kept === text) {
      return aside;
    }
    if (kept === null) {
      await writeChecked(store, aside, text, null);
      return aside;
    }
  }
}
