import type { KeyValueStore } from '../platform/key-value-store';
import { storedData } from './stored-data';

/** What "Delete all data on this device" came to. */
export type DeleteAllOutcome =
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'kept' }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'failed'; readonly failed: number; readonly of: number };

/**
 * Removes every entry of `store`, only once `confirm` (shown what the entries
 * hold) says yes. Nothing is removed when the keys cannot be read or nothing
 * is stored; an entry the store refuses to remove is counted, and the rest
 * still go.
 */
export async function deleteAll(
  store: KeyValueStore,
  confirm: (things: readonly string[]) => Promise<boolean>,
  log: (error: unknown) => void,
): Promise<DeleteAllOutcome> {
  let keys: string[];
  try {
    keys = await store.keys();
  } catch (error) {
    log(error);
    return { kind: 'unreadable' };
  }
  if (keys.length === 0) {
    return { kind: 'empty' };
  }
  if (!(await confirm(storedData(keys)))) {
    return { kind: 'kept' };
  }
  let failed = 0;
  for (const key of keys) {
    await store.remove(key).catch((error: unknown) => {
      failed++;
      log(error);
    });
  }
  return failed === 0 ? { kind: 'deleted' } : { kind: 'failed', failed, of: keys.length };
}

/** What the screen says of an outcome; a full deletion is said once the app has started afresh. */
export function deleteAllText(outcome: DeleteAllOutcome): string {
  switch (outcome.kind) {
    case 'unreadable':
      return 'The stored data could not be read, so nothing was deleted. Please try again.';
    case 'empty':
      return 'Nothing is stored on this device.';
    case 'kept':
      return '';
    case 'deleted':
      return 'All data on this device has been deleted.';
    case 'failed':
      return `${outcome.failed} of ${outcome.of} stored entries could not be deleted. Please try again.`;
  }
}
