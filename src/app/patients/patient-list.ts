import { Injectable, Signal, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DebugConsoleService } from '../platform/debug-console.service';
import { errorKind } from './error-kind';
import { PatientRecord, listSummary } from './patient-record';
import { KeptEntry, WriteBehindStore } from './write-behind-store';

/** A store failure the user should hear of: the list could not be read, or a change not saved. */
export type StoreTrouble = 'read' | 'save';

/**
 * The patient list, in display order: the stored patients in the order the
 * store hands them out, then those added since. Changes show at once and are
 * written behind; a write the store refuses is undone here, so the list shown
 * is always what the next start will read back.
 */
@Injectable()
export class PatientList {
  private readonly store = inject(WriteBehindStore);
  private readonly debug = inject(DebugConsoleService);

  private readonly list = signal<readonly PatientRecord[]>([]);
  /** The one list of the app; every screen holds this very signal. */
  readonly patients: Signal<readonly PatientRecord[]> = this.list.asReadonly();

  private readonly readOnce = signal(false);
  /** True once the store has been read, or could not be: a patient missing then is not on the list. */
  readonly loaded: Signal<boolean> = this.readOnce.asReadonly();

  // Troubles are events, each to be told once, not state.
  private readonly troubled = new Subject<StoreTrouble>();
  readonly troubles: Observable<StoreTrouble> = this.troubled.asObservable();

  /** Where each deleted patient stood, to put it back if the store keeps it. */
  private readonly deletedAt = new Map<number, number>();
  private reading = false;
  /** Place of each id in the running read's listing, so rows keep the store's order whatever comes first. */
  private rank = new Map<number, number>();

  constructor() {
    this.store.onRefused((id, kept) => {
      this.restore(id, kept);
      this.troubled.next('save');
    });
  }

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
    return Math.max(-1, ...this.heldIds(list)) + 1;
  }

  /** The shared list at once; when it is empty, and no read is running, the store is read into it. */
  getPatients(): Signal<readonly PatientRecord[]> {
    if (this.list().length === 0 && !this.reading) {
      this.reading = true;
      void this.readAll().finally(() => {
        this.reading = false;
        this.readOnce.set(true);
      });
    }
    return this.patients;
  }

  /** Resolves once the store's keys are known, which `addPatient` needs to be sure an id is free. */
  whenListed(): Promise<void> {
    return this.store.listed ? Promise.resolve() : this.store.list().then(() => undefined);
  }

  addPatient(id: number, name: string): Signal<readonly PatientRecord[]> {
    if (!this.store.listed || !Number.isSafeInteger(id) || id < 0 || this.isHeld(id, this.list())) {
      // Without the store's keys, or under a key in use, the write could replace another patient.
      this.debug.log(`Patient ${id} not added: ${this.store.listed ? 'id not free' : 'store not listed yet'}`);
      this.troubled.next('save');
      return this.patients;
    }
    const record: PatientRecord = { id, name };
    this.deletedAt.delete(id);
    this.list.update((list) => [...list, record]);
    this.store.save(record);
    return this.patients;
  }

  editPatient(index: number, id: number, name: string): Signal<readonly PatientRecord[]> {
    const at = this.positionOf(index, id);
    if (at < 0) {
      this.debug.log(`Patient ${id} is not on the list: not edited`);
      return this.patients;
    }
    const record: PatientRecord = { id, name };
    this.list.update((list) => list.map((patient, place) => (place === at ? record : patient)));
    this.store.save(record);
    return this.patients;
  }

  deletePatient(index: number, id: number): Signal<readonly PatientRecord[]> {
    const at = this.positionOf(index, id);
    if (at < 0) {
      this.debug.log(`Patient ${id} is not on the list: not deleted`);
      return this.patients;
    }
    this.list.update((list) => list.filter((_, place) => place !== at));
    this.deletedAt.set(id, at);
    this.store.remove(id);
    return this.patients;
  }

  private async readAll(): Promise<void> {
    let ids: number[];
    try {
      ids = await this.store.list();
    } catch (error) {
      this.debug.log(`Patient list could not be read: ${errorKind(error)}`);
      this.troubled.next('read');
      return;
    }
    this.rank = new Map(ids.map((id, place) => [id, place]));
    const read = await Promise.all(ids.map((id) => this.readOne(id)));
    const missed = read.filter((ok) => !ok).length;
    this.debug.log(`Patients read: ${listSummary(this.list())}` + (missed ? `; ${missed} entries unreadable` : ''));
    if (missed) {
      this.troubled.next('read');
    }
  }

  /** Reads one listed entry into the list; false when it could not be read. */
  private async readOne(id: number): Promise<boolean> {
    let record: PatientRecord | null | 'overtaken';
    try {
      record = await this.store.read(id);
    } catch (error) {
      this.debug.log(`Patient ${id} could not be read: ${errorKind(error)}`);
      return false;
    }
    // The user's own changes since the listing win over what the store held then.
    if (record === null || record === 'overtaken' || this.list().some((patient) => patient.id === id)) {
      return true;
    }
    const rank = this.rankOf(id);
    this.list.update((list) => {
      const before = list.findIndex((patient) => this.rankOf(patient.id) > rank);
      return before < 0 ? [...list, record] : [...list.slice(0, before), record, ...list.slice(before)];
    });
    return true;
  }

  private rankOf(id: number): number {
    return this.rank.get(id) ?? Infinity;
  }

  /** The place of patient `id`: `index` when it holds that patient, else wherever the patient is now. */
  private positionOf(index: number, id: number): number {
    const list = this.list();
    return list[index]?.id === id ? index : list.findIndex((patient) => patient.id === id);
  }

  /** After a refused write, makes the list show what the store still holds for `id`. */
  private restore(id: number, kept: KeptEntry): void {
    const deletedAt = this.deletedAt.get(id);
    this.deletedAt.delete(id);
    if (kept === null) {
      return;
    }
    this.list.update((list) => {
      const first = list.findIndex((patient) => patient.id === id);
      // One row per id: any later copies go.
      const others = list.filter((patient, place) => patient.id !== id || place === first);
      if (first < 0) {
        return kept ? insertAt(others, deletedAt ?? Infinity, kept) : others;
      }
      return kept ? others.map((patient) => (patient.id === id ? kept : patient)) : others.filter((p) => p.id !== id);
    });
  }

  private heldIds(list: readonly PatientRecord[]): number[] {
    return [...this.store.heldIds(), ...this.list().map((p) => p.id), ...list.map((p) => p.id)];
  }

  private isHeld(id: number, list: readonly PatientRecord[]): boolean {
    return this.store.holds(id) || this.list().some((p) => p.id === id) || list.some((p) => p.id === id);
  }
}

function insertAt(list: readonly PatientRecord[], at: number, record: PatientRecord): PatientRecord[] {
  const place = Math.min(at, list.length);
  return [...list.slice(0, place), record, ...list.slice(place)];
}
