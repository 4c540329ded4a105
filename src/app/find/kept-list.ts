import { Signal, signal } from '@angular/core';
import { keepAside } from '../platform/checked-write';
import type { KeyValueStore } from '../platform/key-value-store';

/** How a list is kept: its key, how its stored form is read, and what to say when the store refuses it. */
export interface KeptListOptions<T> {
  /** A key of its own: never the decimal text the patient list keeps its patients under. */
  readonly key: string;
  /** The items of the stored JSON that can be read; anything else is left out. */
  readonly read: (stored: unknown) => T[];
  /** The list once the store has answered: what it held, with what was shown before it answered. */
  readonly merge: (stored: readonly T[], shown: readonly T[]) => T[];
  /** The toast when the store refuses to keep the list. */
  readonly refused: string;
}

/**
 * A list kept whole, as JSON, under one key of the device's store. What is
 * shown changes at once; each change then writes the whole list, one write
 * after another, so the last one written is the list shown. A write the store
 * refuses changes nothing on screen: the toast says the list is not kept, and
 * the next write that lands keeps all of it. No write is made before the
 * stored list has been read, so a store that could not be read is never
 * overwritten with less than it holds.
 */
export class KeptList<T> {
  private readonly shown = signal<readonly T[]>([]);
  private readonly read = signal(false);
  readonly items: Signal<readonly T[]> = this.shown.asReadonly();
  /** Whether the store has answered with the stored list. */
  readonly loaded: Signal<boolean> = this.read.asReadonly();
  private reading?: Promise<boolean>;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: () => Promise<KeyValueStore>,
    private readonly toast: (message: string) => void,
    private readonly options: KeptListOptions<T>,
  ) {}

  /** Reads the stored list, once (again after a failed read); resolves with whether it is in. */
  load(): Promise<boolean> {
    this.reading ??= this.readStored().then((done) => {
      if (!done) {
        this.reading = undefined;
      }
      return done;
    });
    return this.reading;
  }

  /** Shows `items` at once, and keeps them. */
  set(items: readonly T[]): void {
    this.shown.set(items);
    this.writing = this.writing.then(() => this.write());
  }

  /** Resolves once every write asked for so far has landed or been refused. */
  settled(): Promise<void> {
    return this.writing;
  }

  private async readStored(): Promise<boolean> {
    let text: string | null;
    try {
      text = await (await this.store()).get(this.options.key);
    } catch {
      return false;
    }
    let stored: T[] = [];
    let parsed: unknown = [];
    try {
      parsed = text === null ? [] : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (text !== null && !Array.isArray(parsed)) {
      // Nothing of it can be shown: it is kept under a key of its own before a new list is written.
      try {
        await keepAside(await this.store(), this.options.key, text);
      } catch {
        return false;
      }
    } else {
      stored = this.options.read(parsed);
    }
    const merged = this.options.merge(stored, this.shown());
    this.shown.set(merged);
    this.read.set(true);
    // What the store holds is not what is shown (entries grown too old, a change made before it answered): keep it.
    if (JSON.stringify(merged) !== JSON.stringify(stored)) {
      this.writing = this.writing.then(() => this.write());
    }
    return true;
  }

  private async write(): Promise<void> {
    try {
      if (!(await this.load())) {
        throw new Error('the stored list could not be read');
      }
      await (await this.store()).set(this.options.key, JSON.stringify(this.shown()));
    } catch {
      this.toast(this.options.refused);
    }
  }
}
