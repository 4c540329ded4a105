import { Injectable, inject } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { errorKind } from './error-kind';
import { PatientRecord, idOf, keyOf, nameOf } from './patient-record';
import { PatientEntries } from './patient-entries';

/**
 * What the store still holds for an id after its last write was refused: the
 * record, `undefined` for no entry, or `null` for an entry listed but never read.
 */
export type KeptEntry = PatientRecord | undefined | null;

/** Called once an id's writes have all run and the last of them was refused. */
export type RefusalHandler = (id: number, kept: KeptEntry) => void;

interface WriteQueue {
  tail: Promise<void>;
  count: number;
  failed: boolean;
}

/**
 * The patient entries, written behind: callers change their list at once and
 * hand the write here. Each id's writes run one after another; the ids the
 * store holds (listed, read, written or being written) are known, so a new id
 * can be chosen that replaces nobody; and when an id's last write is refused,
 * the refusal handler hears what the store still holds, so the change can be
 * undone on screen.
 */
@Injectable()
export class WriteBehindStore {
  private readonly entries = inject(PatientEntries);
  private readonly debug = inject(DebugConsoleService);

  /** What the store holds as far as this run knows; null for a listed entry not read yet. */
  private readonly stored = new Map<number, PatientRecord | null>();
  /** An id is here while one of its writes is unfinished. */
  private readonly queues = new Map<number, WriteQueue>();
  /** Ids written since the running listing began: what the store held for them before is out of date. */
  private readonly overtaken = new Set<number>();
  private listing: Promise<number[]> | null = null;
  private isListed = false;
  private refused: RefusalHandler = () => undefined;

  /** True once the store's keys have been listed: only then is it known which ids are free. */
  get listed(): boolean {
    return this.isListed;
  }

  onRefused(handler: RefusalHandler): void {
    this.refused = handler;
  }

  /** The ids of the stored patients, in the order the store hands them out; one listing at a time. */
  list(): Promise<number[]> {
    if (!this.listing) {
      this.overtaken.clear();
      this.listing = this.entries
        .keys()
        .then((keys) => {
          const ids = keys.map(idOf).filter((id): id is number => id !== undefined);
          for (const id of ids) {
            if (!this.stored.has(id) && !this.queues.has(id) && !this.overtaken.has(id)) {
              this.stored.set(id, null);
            }
          }
          this.isListed = true;
          return ids;
        })
        .finally(() => (this.listing = null));
    }
    return this.listing;
  }

  /**
   * The stored record of `id`, or null when there is none; 'overtaken' when a
   * write of this run has changed the entry since the listing, so what was read
   * is out of date. Rejects when the entry cannot be read or is not a patient
   * record; its id then stays held, so no new patient is written over it.
   */
  async read(id: number): Promise<PatientRecord | null | 'overtaken'> {
    const value = await this.entries.get(keyOf(id));
    if (this.overtaken.has(id) || this.queues.has(id)) {
      return 'overtaken';
    }
    if (value === null) {
      this.stored.delete(id);
      return null;
    }
    const name = nameOf(value);
    if (name === undefined) {
      throw new TypeError('not a patient record');
    }
    const record: PatientRecord = { id, name };
    this.stored.set(id, record);
    return record;
  }

  /** Writes the whole record under its id, after the id's earlier writes. */
  save(record: PatientRecord): void {
    this.enqueue(record.id, async () => {
      await this.entries.set(keyOf(record.id), record);
      this.stored.set(record.id, record);
    });
  }

  /** Removes the entry of `id`, after the id's earlier writes. */
  remove(id: number): void {
    this.enqueue(id, async () => {
      await this.entries.remove(keyOf(id));
      this.stored.delete(id);
    });
  }

  /** Every id the store holds or is writing, as far as this run knows. */
  heldIds(): Iterable<number> {
    return [...this.stored.keys(), ...this.queues.keys()];
  }

  holds(id: number): boolean {
    return this.stored.has(id) || this.queues.has(id);
  }

  private enqueue(id: number, write: () => Promise<void>): void {
    this.overtaken.add(id);
    const queue = this.queues.get(id) ?? { tail: Promise.resolve(), count: 0, failed: false };
    queue.count += 1;
    queue.tail = queue.tail
      .then(write)
      .then(
        // Each write holds the whole record, so one that lands makes up for those refused before it.
        () => (queue.failed = false),
        (error: unknown) => {
          queue.failed = true;
          this.debug.log(`Patient ${id} could not be saved: ${errorKind(error)}`);
        },
      )
      .then(() => {
        queue.count -= 1;
        if (queue.count > 0) {
          return;
        }
        this.queues.delete(id);
        if (queue.failed) {
          this.refused(id, this.stored.get(id));
        }
      });
    this.queues.set(id, queue);
  }
}
