import { EnvironmentProviders, Injectable, Provider, inject, makeEnvironmentProviders, signal } from '@angular/core';
import { DebugConsoleService } from '../core/debug-console.service';
import { byPlatform } from '../platform/by-platform';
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

/**
 * The ward's drug list on the device, kept whole under one key in the same
 * marked, versioned form a shared file has, and read through the same checks.
 */
@Injectable()
export class WardDrugStore {
  private readonly store = inject(KeyValueStore);
  private readonly debug = inject(DebugConsoleService);
  private readonly list = signal<readonly WardDrug[]>([]);
  private readonly loaded = signal(false);

  /** The list as last read or saved. */
  readonly drugs = this.list.asReadonly();
  /** Whether the list has been read from the device since this store was made. */
  readonly ready = this.loaded.asReadonly();

  /**
   * Reads the list again from the device (another screen may have changed it).
   * An entry that does not read leaves the list empty and says so in the debug
   * console; it is not overwritten until the ward saves a list.
   */
  async load(): Promise<readonly WardDrug[]> {
    try {
      const text = await this.store.get(WARD_DRUGS_KEY);
      const read = text === null ? { drugs: [] } : readDrugList(text);
      if ('error' in read) {
        this.debug.log('Ward drug list: ', read.error);
      }
      this.list.set('drugs' in read ? read.drugs : []);
    } catch (error: unknown) {
      this.debug.log('Ward drug list: ', error);
    }
    this.loaded.set(true);
    return this.list();
  }

  /** Writes `drugs` as the list; the list on screen changes only once the device has kept it. */
  async save(drugs: readonly WardDrug[]): Promise<void> {
    await this.store.set(WARD_DRUGS_KEY, drugListText(drugs));
    this.list.set(drugs);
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
