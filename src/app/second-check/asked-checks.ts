import { Injectable, inject } from '@angular/core';
import { FIND_STORE } from '../find/find-store';
import { KeptList } from '../find/kept-list';
import { StatusToast } from '../platform/status-toast';

/** Where the first phone keeps the checks it asked for: no patient key is ever text like this. */
export const ASKED_CHECKS_KEY = 'second-check:asked';
const ASKED_REFUSED = 'The second check could not be kept on this device: its answer cannot be recorded.';

/** A check this phone asked for: its id and sealed record, so its answer can be held to it. */
export interface AskedCheck {
  readonly id: string;
  readonly sealed: string;
  /** When it was asked (ISO). */
  readonly at: string;
}

/** An answer comes within the check's 12 hours; a day covers two clocks that differ. */
const KEPT_MS = 24 * 60 * 60 * 1000;
const KEPT_MOST = 20;

/** The checks kept: newest first, each id once, none older than a day, at most 20. */
function keptAsked(entries: readonly AskedCheck[], now: Date): AskedCheck[] {
  const seen = new Set<string>();
  return [...entries]
    .filter((entry) => now.getTime() - Date.parse(entry.at) <= KEPT_MS)
    .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
    .filter((entry) => !seen.has(entry.id) && !!seen.add(entry.id))
    .slice(0, KEPT_MOST);
}

function readAsked(stored: unknown): AskedCheck[] {
  return (Array.isArray(stored) ? stored : []).filter(
    (item: unknown): item is AskedCheck => {
      const entry = item as Partial<Record<keyof AskedCheck, unknown>> | null;
      return typeof entry?.id === 'string' && typeof entry.sealed === 'string' && typeof entry.at === 'string' && !Number.isNaN(Date.parse(entry.at));
    },
  );
}

/** The second checks this phone has asked for, kept so that an answer is recorded only for a check it asked. */
@Injectable({ providedIn: 'root' })
export class AskedChecks {
  private readonly toast = inject(StatusToast);
  private readonly list = new KeptList<AskedCheck>(inject(FIND_STORE), (message) => void this.toast.show(message), {
    key: ASKED_CHECKS_KEY,
    read: readAsked,
    merge: (stored, shown) => keptAsked([...shown, ...stored], new Date()),
    refused: ASKED_REFUSED,
  });

  ask(id: string, sealed: string, at: Date): Promise<void> {
    this.list.set(keptAsked([{ id, sealed, at: at.toISOString() }, ...this.list.items()], at));
    void this.list.load();
    return this.list.settled();
  }

  /** The check asked under `id`, once the kept list is read; undefined when this phone asked none such. */
  async find(id: string): Promise<AskedCheck | undefined> {
    await this.list.load();
    return this.list.items().find((entry) => entry.id === id);
  }
}
