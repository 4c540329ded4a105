import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { KeyValueStore as KeyValueStoreContract } from '../platform/key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import type { WardDrug } from './ward-drug';
import { drugListText } from './ward-drug-file';
import { WARD_DRUGS_KEY, WardDrugStore } from './ward-drug-store';

/** A device store in memory, that can be told to refuse writes. */
export class MemoryStore implements KeyValueStoreContract {
  readonly data = new Map<string, string>();
  refuseWrites = false;

  async set(key: string, value: string): Promise<void> {
    if (this.refuseWrites) {
      throw new Error('store full');
    }
    this.data.set(key, value);
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** The providers of a screen that reads the ward's list, over a store in memory holding `drugs`. */
export function wardDrugProviders(drugs: readonly WardDrug[] = [], store = new MemoryStore()): unknown[] {
  if (drugs.length > 0) {
    store.data.set(WARD_DRUGS_KEY, drugListText(drugs));
  }
  return [{ provide: KeyValueStore, useValue: store }, WardDrugStore];
}

/**
 * For a screen that gives itself the list's store (Inotropes): its store
 * reads and writes `store`, holding `drugs`. Call before the screen is made.
 */
export function screenWardDrugs(screen: Type<unknown>, drugs: readonly WardDrug[] = [], store = new MemoryStore()): MemoryStore {
  wardDrugProviders(drugs, store);
  // Added after the screen's own providers, so it is the one the screen's store gets.
  TestBed.overrideComponent(screen, { add: { providers: [{ provide: KeyValueStore, useValue: store }] } });
  return store;
}

export const NOREPINEPHRINE: WardDrug = {
  name: 'norepinephrine',
  amount: 4,
  amountUnit: 'mg',
  volume: 50,
  doseUnit: 'mcg-kg-min',
  softMin: 0.05,
  softMax: 1,
  hardMax: 2,
};

export const HEPARIN: WardDrug = {
  name: 'Heparin',
  amount: 25000,
  amountUnit: 'units',
  volume: 500,
  doseUnit: 'units-h',
  softMin: 500,
  softMax: 2000,
};
