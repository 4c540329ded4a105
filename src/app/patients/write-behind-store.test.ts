import type { MockInstance } from 'vitest';
import { PATIENT_LIST_SERVICES } from './patient-list-services';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { KeptEntry, WriteBehindStore } from './write-behind-store';
import { StoreDouble, settle } from './store-double.testing';

describe('WriteBehindStore', () => {
  let log: MockInstance<typeof console.log>;
  let store: StoreDouble;
  let writes: WriteBehindStore;
  let refusals: [number, KeptEntry][];

  function start(entries: Record<string, unknown> = {}): void {
    store = new StoreDouble(entries);
    TestBed.configureTestingModule({ providers: [...PATIENT_LIST_SERVICES, { provide: KeyValueStore, useValue: store }] });
    writes = TestBed.inject(WriteBehindStore);
    refusals = [];
    writes.onRefused((id, kept) => refusals.push([id, kept]));
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it("runs one id's writes one after another, in order, without holding another id's back", async () => {
    start();
    store.hold('set');
    writes.save({ id: 0, name: 'Ana' });
    writes.save({ id: 0, name: 'Anabel' });
    writes.save({ id: 1, name: 'Ben' });
    await settle();
    // Each write reads the entry before it and reads the new one back; the writes themselves are what is ordered here.
    const writesMade = () => store.calls.filter((call) => !call.startsWith('get '));
    // The second write of 0 waits for the first; 1 goes at once.
    expect(writesMade()).toEqual(['set 0', 'set 1']);
    store.release();
    await settle();
    store.release();
    await settle();
    expect(writesMade()).toEqual(['set 0', 'set 1', 'set 0']);
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Anabel' }, '1': { id: 1, name: 'Ben' } });
  });

  it('holds every listed id before it is read, and an id being removed until the removal lands', async () => {
    start({ '2': { id: 2, name: 'Cleo' }, '4': { id: 4, name: 'Eve' } });
    expect(writes.listed).toBe(false);
    expect(await writes.list()).toEqual([2, 4]);
    expect(writes.listed).toBe(true);
    expect([...writes.heldIds()].sort()).toEqual([2, 4]);
    store.hold('remove');
    writes.remove(4);
    await settle();
    expect(writes.holds(4)).toBe(true);
    store.release();
    await settle();
    expect(writes.holds(4)).toBe(false);
    expect(writes.holds(2)).toBe(true);
  });

  it.each([
    ['a first write', () => writes.save({ id: 5, name: 'Finn' }), 5, undefined],
    ['a rename', () => writes.save({ id: 0, name: 'Anabel' }), 0, { id: 0, name: 'Ana' }],
    ['a removal', () => writes.remove(0), 0, { id: 0, name: 'Ana' }],
  ])('when %s is refused, the handler hears what the store still holds', async (_what, write, id, kept) => {
    start({ '0': { id: 0, name: 'Ana' } });
    await writes.list();
    await writes.read(0);
    store.refuse = (op) => op === 'set' || op === 'remove';
    write();
    await settle();
    expect(refusals).toEqual([[id, kept]]);
  });

  it('a refusal made up for by a later write of the same id is not undone', async () => {
    start({ '0': { id: 0, name: 'Ana' } });
    let sets = 0;
    store.refuse = (op) => op === 'set' && ++sets === 1;
    writes.save({ id: 0, name: 'Anna' });
    writes.save({ id: 0, name: 'Anabel' });
    await settle();
    expect(refusals).toEqual([]);
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Anabel' } });
  });

  it('a read overtaken by a write of this run says so, and keeps what was written', async () => {
    start({ '0': { id: 0, name: 'Ana' } });
    await writes.list();
    store.hold('get');
    const read = writes.read(0);
    writes.save({ id: 0, name: 'Anabel' });
    store.release();
    expect(await read).toBe('overtaken');
    await settle();
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Anabel' } });
  });

  it('rejects an entry that is not a patient record, and its id stays held', async () => {
    start({ '0': { id: 0 }, '1': 'Ben' });
    await writes.list();
    await expect(writes.read(0)).rejects.toThrow('not a patient record');
    await expect(writes.read(1)).rejects.toThrow('not a patient record');
    expect([...writes.heldIds()]).toEqual([0, 1]);
  });
});
