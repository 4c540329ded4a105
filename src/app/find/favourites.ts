import { Injectable, Signal, inject } from '@angular/core';
import { StatusToast } from '../platform/status-toast';
import { FIND_STORE } from './find-store';
import { KeptList } from './kept-list';

/** Where the starred tools' ids are kept: no patient key is ever text like this. */
export const FAVOURITES_KEY = 'find:favourites';
export const FAVOURITES_REFUSED = 'Favourites could not be saved on this device.';

/** The stored ids that are texts, each once, in their order. */
function readIds(stored: unknown): string[] {
  return Array.isArray(stored) ? [...new Set(stored.filter((id): id is string => typeof id === 'string'))] : [];
}

/** The tools the nurse starred, by id, in the order they were starred. */
@Injectable({ providedIn: 'root' })
export class Favourites {
  private readonly toast = inject(StatusToast);
  private readonly list = new KeptList<string>(inject(FIND_STORE), (message) => void this.toast.show(message), {
    key: FAVOURITES_KEY,
    read: readIds,
    // A tool starred before the store answered comes after those starred earlier.
    merge: (stored, shown) => [...stored, ...shown.filter((id) => !stored.includes(id))],
    refused: FAVOURITES_REFUSED,
  });

  readonly ids: Signal<readonly string[]> = this.list.items;
  readonly loaded = this.list.loaded;

  load(): Promise<boolean> {
    return this.list.load();
  }

  /** Stars a tool that is not starred, and unstars one that is. */
  toggle(id: string): void {
    const ids = this.ids();
    this.list.set(ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id]);
  }

  /** Moves a starred tool `by` places along the row (-1: one earlier), as far as the row's ends; the order is kept. */
  move(id: string, by: number): void {
    const ids = [...this.ids()];
    const from = ids.indexOf(id);
    const to = Math.min(Math.max(from + by, 0), ids.length - 1);
    if (from < 0 || to === from) {
      return;
    }
    ids.splice(from, 1);
    ids.splice(to, 0, id);
    this.list.set(ids);
  }

  remove(id: string): void {
    this.list.set(this.ids().filter((kept) => kept !== id));
  }

  /** Resolves once every change so far is written or refused. */
  settled(): Promise<void> {
    return this.list.settled();
  }
}
