import { EnvironmentProviders, Injectable, Provider, inject, makeEnvironmentProviders, signal } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { byPlatform } from '../platform/by-platform';
import { keepAside, writeChecked } from '../platform/checked-write';
import { KeyValueStore } from '../platform/key-value-store';
import { NativeKeyValueStore } from '../platform/key-value-store.native';
import { WebKeyValueStore } from '../platform/key-value-store.web';
import { provideKeyValueStore } from '../platform/provide-key-value-store';
import { LastDoses } from './last-doses';
import type { WardDrug } from './ward-drug';
import { drugListText, readDrugList } from './ward-drug-file';

/**
 * The one key the list lives under. It is no patient's key (those are decimal
 * numbers) and no feed's ("feed:<id>"), so neither part ever reads or clears it.
 */
export const WARD_DRUGS_KEY = 'ward-drugs';

/** A list this store will not write: one the app could not read back, or a list changed since it was read. */
class ListNotSaved extends Error {}

/**
 * The ward's drug list on the device, kept whole under one key in the same
 * marked, versioned form a shared file has, and read through the same checks.
 * Nothing stored is lost on a guess: a list is written only once it is known
 * to read back, it is read back after the write, a stored list that cannot be
 * read is kept under a key of its own before anything is written over it, and
 * nothing is written over a list this store has not read.
 */
@Injectable()
export class WardDrugStore {
  private readonly store = inject(KeyValueStore);
  private readonly debug = inject(DebugConsoleService);
  private readonly list = signal<readonly WardDrug[]>([]);
  private readonly loaded = signal(false);
  private readonly keptAside = signal(false);
  /** The stored text as last read or written; undefined while the store has not answered. */
  private known: string | null | undefined;

  /** The list as last read or saved. */
  readonly drugs = this.list.asReadonly();
  /** Whether the list has been read from the device since this store was made. */
  readonly ready = this.loaded.asReadonly();
  /** Whether the stored list could not be read, and has been kept aside under its own key. */
  readonly unreadable = this.keptAside.asReadonly();

  /**
   * Reads the list again from the device (another screen may have changed it).
   * An entry that does not read is kept aside under its own key and the list
   * starts empty; the debug console says why.
   */
  async load(): Promise<readonly WardDrug[]> {
    try {
      const text = await this.store.get(WARD_DRUGS_KEY);
      const read = text === null ? { drugs: [] } : readDrugList(text, 'stored');
      if ('error' in read) {
        this.debug.log('Ward drug list: ', read.error);
        this.list.set([]);
        this.keptAside.set(false);
        await keepAside(this.store, WARD_DRUGS_KEY, text as string);
        this.keptAside.set(true);
      } else {
        this.list.set(read.drugs);
        this.keptAside.set(false);
      }
      this.known = text;
    } catch (error: unknown) {
      this.debug.log('Ward drug list: ', error);
    }
    this.loaded.set(true);
    return this.list();
  }

  /**
   * Writes `drugs` as the list; the list on screen changes only once the
   * device has kept it. Refused when the list would not read back (past the
   * limits), when the stored list changed since it was read (it is read
   * again), and when the write does not read back as written.
   */
  async save(drugs: readonly WardDrug[]): Promise<void> {
    const text = drugListText(drugs);
    const check = readDrugList(text, 'stored');
    if ('error' in check) {
      throw new ListNotSaved(check.error);
    }
    const before = await this.store.get(WARD_DRUGS_KEY);
    if (this.known === undefined || before !== this.known) {
      await this.load();
      throw new ListNotSaved('The list on this device has changed; it has been read again. Nothing was saved.');
    }
    if (before !== null && 'error' in readDrugList(before, 'stored')) {
      await keepAside(this.store, WARD_DRUGS_KEY, before);
    }
    await writeChecked(this.store, WARD_DRUGS_KEY, text, before);
    this.known = text;
    this.list.set(drugs);
    this.keptAside.set(false);
  }

  /** `save`, and why the list was not saved as the nurse reads it; undefined once the device has kept it. */
  async refusalOfSave(drugs: readonly WardDrug[]): Promise<string | undefined> {
    try {
      await this.save(drugs);
      return undefined;
    } catch (error: unknown) {
      return error instanceof ListNotSaved ? error.message : 'The change could not be saved.';
    }
  }
}

/** The device's store and the ward drug list on it, for the list's own route. */
export function provideWardDrugStore(): EnvironmentProviders {
  return makeEnvironmentProviders([provideKeyValueStore(), WardDrugStore]);
}

/**
 * The same for a screen that reads the list but whose route ships with the
 * start-up code (Inotropes, under home): given by the screen itself, so the
 * list, the last doses and the store load with the screen's own chunk, not at
 * start-up.
 */
export function wardDrugStoreOfScreen(): Provider[] {
  return [byPlatform(KeyValueStore, WebKeyValueStore, NativeKeyValueStore), WardDrugStore, LastDoses];
}
