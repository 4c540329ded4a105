import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DebugConsoleService } from '../core/debug-console.service';
import { PatientRecord, errorKind, idOf, keyOf, listSummary, nameOf } from './patient-record';
import { StorageService } from './storage.service';

/** A store failure the user should hear of: the list could not be read, or a change not saved. */
export type StoreTrouble = 'read' | 'save';

interface WriteQueue {
  tail: Promise<void>;
  count: number;
  failed: boolean;
}

/**
 * The patient list: one entry per patient in the key-value store, under the
 * decimal text of its id, holding the whole record. Changes show at once and
 * are written behind; a write the store refuses is undone on the list, so the
 * list shown is always what the next start will read back.
 */
@Injectable({ providedIn: 'root' })
export class MedicationService extends StorageService {
  private readonly debug = inject(DebugConsoleService);

  /** The one list of the app, in display order; every screen holds this very array. */
  readonly patients: PatientRecord[] = [];

  private readonly changed = new Subject<void>();
  /** Fires after every change of `patients`, also those that come later from the store. */
  readonly changes: Observable<void> = this.changed.asObservable();
  private readonly troubled = new Subject<StoreTrouble>();
  readonly troubles: Observable<StoreTrouble> = this.troubled.asObservable();

  /** What the store holds as far as this run knows; null for a listed entry not read yet. */
  private readonly stored = new Map<number, PatientRecord | null>();
  /** Each id's store operations run one after another; an id is here while one is unfinished. */
  private readonly queues = new Map<number, WriteQueue>();
  /** Where each deleted patient stood, to put it back if the store keeps it. */
  private readonly deletedAt = new Map<number, number>();

  private listed = false;
  private listing: Promise<number[]> | null = null;
  private reading = false;
  /** Place of each id in the running read's listing, so rows keep the store's order whatever comes first. */
  private rank = new Map<number, number>();
  /** Ids changed since the running read began: their old stored copy must not come back. */
  private readonly touched = new Set<number>();

  /**
   * 0 for an empty list, else the last record's id + 1, while that id is free;
   * otherwise one more than the largest id known, counting stored entries not
   * read yet and writes not finished.
   */
  getNewId(list: readonly PatientRecord[]): number {
    const next = list.length === 0 ? 0 : list[list.length - 1].id + 1;
    if (!this.isHeld(next, list)) {
      return next;
    }
    let largest = -1;
    for (const id of this.heldIds(list)) {
      largest = Math.max(largest, id);
    }
    return largest + 1;
  }

  /** The shared list at once; when it is empty, and no read is running, the store is read into it. */
  getPatients(): PatientRecord[] {
    if (this.patients.length === 0 && !this.reading) {
      this.reading = true;
      void this.readAll().finally(() => (this.reading = false));
    }
    return this.patients;
  }

  /** Resolves once the store's keys are known, which `addPatient` needs to be sure an id is free. */
  whenListed(): Promise<void> {
    return this.listed ? Promise.resolve() : this.list().then(() => undefined);
  }

  addPatient(id: number, name: string): PatientRecord[] {
    if (!this.listed || !Number.isSafeInteger(id) || id < 0 || this.isHeld(id, this.patients)) {
      // Without the store's keys, or under a key in use, the write could replace another patient.
      this.debug.log(`Patient ${id} not added: ${this.listed ? 'id not free' : 'store not listed yet'}`);
      this.troubled.next('save');
      return this.patients;
    }
    const record: PatientRecord = { id, name };
    this.patients.push(record);
    this.afterChange(id);
    this.enqueue(id, async () => {
      await this.set(keyOf(id), record);
      this.stored.set(id, record);
    });
    return this.patients;
  }

  editPatient(index: number, id: number, name: string): PatientRecord[] {
    const at = this.positionOf(index, id);
    if (at < 0) {
      this.debug.log(`Patient ${id} is not on the list: not edited`);
      return this.patients;
    }
    const record: PatientRecord = { id, name };
    this.patients[at] = record;
    this.afterChange(id);
    this.enqueue(id, async () => {
      await this.set(keyOf(id), record);
      this.stored.set(id, record);
    });
    return this.patients;
  }

  deletePatient(index: number, id: number): PatientRecord[] {
    const at = this.positionOf(index, id);
    if (at < 0) {
      this.debug.log(`Patient ${id} is not on the list: not deleted`);
      return this.patients;
    }
    this.patients.splice(at, 1);
    this.deletedAt.set(id, at);
    this.afterChange(id);
    this.enqueue(id, async () => {
      await this.remove(keyOf(id));
      this.stored.delete(id);
      this.deletedAt.delete(id);
    });
    return this.patients;
  }

  private async readAll(): Promise<void> {
    this.touched.clear();
    let ids: number[];
    try {
      ids = await this.list();
    } catch (error) {
      this.debug.log(`Patient list could not be read: ${errorKind(error)}`);
      this.troubled.next('read');
      return;
    }
    this.rank = new Map(ids.map((id, place) => [id, place]));
    const read = await Promise.all(ids.map((id) => this.readOne(id)));
    const missed = read.filter((ok) => !ok).length;
    this.debug.log(`Patients read: ${listSummary(this.patients)}` + (missed ? `; ${missed} entries unreadable` : ''));
    if (missed) {
      this.troubled.next('read');
    }
  }

  /** Lists the store's keys and counts each as a held id; one listing at a time. */
  private list(): Promise<number[]> {
    this.listing ??= this.keys()
      .then((keys) => {
        const ids = keys.map(idOf).filter((id): id is number => id !== undefined);
        for (const id of ids) {
          if (!this.stored.has(id) && !this.queues.has(id) && !this.touched.has(id)) {
            this.stored.set(id, null);
          }
        }
        this.listed = true;
        return ids;
      })
      .finally(() => (this.listing = null));
    return this.listing;
  }

  /** Reads one listed entry into the list; false when it could not be read. */
  private async readOne(id: number): Promise<boolean> {
    let value: unknown;
    try {
      value = await this.get(keyOf(id));
    } catch (error) {
      // Its id stays held, so no new patient is written over the entry.
      this.debug.log(`Patient ${id} could not be read: ${errorKind(error)}`);
      return false;
    }
    // The user's own changes since the listing win over what the store held then.
    if (this.touched.has(id) || this.queues.has(id) || this.patients.some((patient) => patient.id === id)) {
      return true;
    }
    if (value === null) {
      if (!this.queues.has(id)) {
        this.stored.delete(id);
      }
      return true;
    }
    const name = nameOf(value);
    if (name === undefined) {
      this.debug.log(`Patient ${id} could not be read: not a patient record`);
      return false;
    }
    const record: PatientRecord = { id, name };
    this.stored.set(id, record);
    const rank = this.rankOf(id);
    const before = this.patients.findIndex((patient) => this.rankOf(patient.id) > rank);
    this.patients.splice(before < 0 ? this.patients.length : before, 0, record);
    this.changed.next();
    return true;
  }

  private rankOf(id: number): number {
    return this.rank.get(id) ?? Infinity;
  }

  private afterChange(id: number): void {
    this.touched.add(id);
    this.changed.next();
  }

  /** The place of patient `id`: `index` when it holds that patient, else wherever the patient is now. */
  private positionOf(index: number, id: number): number {
    return this.patients[index]?.id === id ? index : this.patients.findIndex((patient) => patient.id === id);
  }

  private enqueue(id: number, write: () => Promise<void>): void {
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
          this.restore(id);
          this.troubled.next('save');
        }
      });
    this.queues.set(id, queue);
  }

  /** After a refused write, makes the list show what the store still holds for `id`. */
  private restore(id: number): void {
    const kept = this.stored.get(id);
    if (kept === null) {
      return;
    }
    const first = this.patients.findIndex((patient) => patient.id === id);
    for (let at = this.patients.length - 1; at > first; at--) {
      if (this.patients[at].id === id) {
        this.patients.splice(at, 1);
      }
    }
    if (kept === undefined) {
      if (first >= 0) {
        this.patients.splice(first, 1);
      }
    } else if (first >= 0) {
      this.patients[first] = kept;
    } else {
      this.patients.splice(Math.min(this.deletedAt.get(id) ?? Infinity, this.patients.length), 0, kept);
    }
    this.deletedAt.delete(id);
    this.changed.next();
  }

  private *heldIds(list: readonly PatientRecord[]): Iterable<number> {
    yield* this.stored.keys();
    yield* this.queues.keys();
    for (const patient of this.patients) {
      yield patient.id;
    }
    for (const patient of list) {
      yield patient.id;
    }
  }

  private isHeld(id: number, list: readonly PatientRecord[]): boolean {
    for (const held of this.heldIds(list)) {
      if (held === id) {
        return true;
      }
    }
    return false;
  }
}
