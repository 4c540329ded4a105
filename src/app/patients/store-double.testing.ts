import type { KeyValueStore } from '../platform/key-value-store';

export type StoreOp = 'set' | 'get' | 'remove' | 'keys';

/**
 * A key-value store for tests that can hold its answers back, give them in
 * any order, list its keys in any order, and refuse any operation.
 */
export class StoreDouble implements KeyValueStore {
  /** The entries, in the order they were first written. */
  readonly data = new Map<string, string>();
  /** Every call, as "op key". */
  readonly calls: string[] = [];
  /** The listing order; by default the order of first writing. */
  order: (keys: string[]) => string[] = (keys) => keys;
  refuse: (op: StoreOp, key?: string) => boolean = () => false;

  private readonly holding = new Set<StoreOp>();
  private held: (() => void)[] = [];

  constructor(entries: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(entries)) {
      this.data.set(key, JSON.stringify(value));
    }
  }

  /** From now on, calls of these kinds wait for `release`. */
  hold(...ops: StoreOp[]): void {
    ops.forEach((op) => this.holding.add(op));
  }

  get waiting(): number {
    return this.held.length;
  }

  /** Answers the waiting calls, in the order of `positions` (by default as they came), and stops holding. */
  release(positions: number[] = this.held.map((_, at) => at)): void {
    const held = this.held;
    this.held = [];
    this.holding.clear();
    positions.forEach((at) => held[at]());
  }

  /** The stored records, parsed, by key. */
  records(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([key, text]) => [key, JSON.parse(text)]));
  }

  set(key: string, value: string): Promise<void> {
    return this.answer('set', key, () => void this.data.set(key, value));
  }

  get(key: string): Promise<string | null> {
    return this.answer('get', key, () => this.data.get(key) ?? null);
  }

  remove(key: string): Promise<void> {
    return this.answer('remove', key, () => void this.data.delete(key));
  }

  keys(): Promise<string[]> {
    return this.answer('keys', undefined, () => this.order([...this.data.keys()]));
  }

  private answer<T>(op: StoreOp, key: string | undefined, effect: () => T): Promise<T> {
    this.calls.push(key === undefined ? op : `${op} ${key}`);
    return new Promise<T>((resolve, reject) => {
      const run = () => (this.refuse(op, key) ? reject(new Error(`${op} refused`)) : resolve(effect()));
      if (this.holding.has(op)) {
        this.held.push(run);
      } else {
        run();
      }
    });
  }
}

/** Lets every answer already given reach its caller. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
