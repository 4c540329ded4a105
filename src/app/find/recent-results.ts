import { Injectable, Signal, inject } from '@angular/core';
import { StatusToast } from '../platform/status-toast';
import type { Outcome } from '../tool/evaluate';
import { ResultLog } from '../tool/result-log';
import type { AnyTool } from '../tool/tool-definition';
import { EXAMPLES_FAILED, WorkedExampleChecks } from '../tool/worked-examples';
import { FIND_STORE } from './find-store';
import { KeptList } from './kept-list';
import { RecentEntry, keptRecent, readRecent, recentEntry } from './recent-entry';

/** Where the recent results are kept: no patient key is ever text like this. */
export const RECENT_KEY = 'find:recent';
export const RECENT_REFUSED = 'Recent results could not be saved on this device.';

/** The results the nurse's calculations showed, newest first, as Recent lists them. */
@Injectable({ providedIn: 'root' })
export class RecentResults implements ResultLog {
  private readonly toast = inject(StatusToast);
  private readonly examples = inject(WorkedExampleChecks);
  private readonly list = new KeptList<RecentEntry>(inject(FIND_STORE), (message) => void this.toast.show(message), {
    key: RECENT_KEY,
    read: readRecent,
    merge: (stored, shown) => keptRecent([...shown, ...stored], new Date()),
    refused: RECENT_REFUSED,
  });

  readonly entries: Signal<readonly RecentEntry[]> = this.list.items;
  readonly loaded = this.list.loaded;

  /** Reads the kept list (once), dropping what has grown too old since. */
  load(): Promise<boolean> {
    return this.list.load();
  }

  shown(tool: AnyTool, result: Extract<Outcome, { kind: 'result' }>, at: Date): void {
    const warning = this.examples.fails(tool) ? EXAMPLES_FAILED : undefined;
    this.list.set(keptRecent([recentEntry(tool, result, at, warning), ...this.entries()], at));
    // Read the kept list too, so the new entry joins it rather than replacing it.
    void this.load();
  }

  clear(): void {
    this.list.set([]);
  }

  /** Resolves once every change so far is written or refused. */
  settled(): Promise<void> {
    return this.list.settled();
  }
}
