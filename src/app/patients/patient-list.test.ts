import type { MockInstance } from 'vitest';
import { PATIENT_LIST_SERVICES } from './patient-list-services';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { PatientList, StoreTrouble } from './patient-list';
import { PatientRecord } from './patient-record';
import { StoreDouble, settle } from './store-double.testing';

/** Starts the app's patient store over `store`, as a fresh run of the app would. */
function start(store: StoreDouble): { service: PatientList; troubles: StoreTrouble[] } {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...PATIENT_LIST_SERVICES, { provide: KeyValueStore, useValue: store }] });
  const service = TestBed.inject(PatientList);
  const troubles: StoreTrouble[] = [];
  service.troubles.subscribe((trouble) => troubles.push(trouble));
  return { service, troubles };
}

/** Opens the list as the list screen does and waits for the store to be read. */
async function opened(store: StoreDouble) {
  const run = start(store);
  run.service.getPatients();
  await settle();
  return run;
}

/** Adds as the "Ok" button does: the id comes from the list shown. */
function addNamed(service: PatientList, name: string): readonly PatientRecord[] {
  return service.addPatient(service.getNewId(service.patients()), name)();
}

const ids = (list: readonly PatientRecord[]) => list.map((patient) => patient.id);

describe('PatientList', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('numbers patients from an empty store 0, 1, 2, each stored whole under its id and nothing else', async () => {
    const store = new StoreDouble();
    const { service } = await opened(store);
    expect(service.addPatient(service.getNewId(service.patients()), 'Ana')).toBe(service.patients);
    addNamed(service, 'Ben');
    addNamed(service, '');
    await settle();
    expect(service.patients()).toEqual([
      { id: 0, name: 'Ana' },
      { id: 1, name: 'Ben' },
      { id: 2, name: '' },
    ]);
    expect(store.records()).toEqual({
      '0': { id: 0, name: 'Ana' },
      '1': { id: 1, name: 'Ben' },
      '2': { id: 2, name: '' },
    });
  });

  it.each([
    ['the last', 2, [0, 1], 2],
    ['the first', 0, [1, 2], 3],
  ])('after deleting %s of 0, 1, 2 the next patient gets its id', async (_which, position, left, next) => {
    const store = new StoreDouble();
    const { service } = await opened(store);
    ['Ana', 'Ben', 'Cleo'].forEach((name) => addNamed(service, name));
    await settle();
    service.deletePatient(position, position);
    await settle();
    expect(ids(service.patients())).toEqual(left);
    expect(Object.keys(store.records())).toEqual(left.map(String));
    addNamed(service, 'Dana');
    await settle();
    expect(ids(service.patients())).toEqual([...left, next]);
    expect(store.records()[String(next)]).toEqual({ id: next, name: 'Dana' });
  });

  it('editing keeps the id and the place and replaces the stored record', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' }, '1': { id: 1, name: 'Ben' } });
    const { service } = await opened(store);
    service.editPatient(0, 0, 'Anabel');
    await settle();
    expect(service.patients()).toEqual([
      { id: 0, name: 'Anabel' },
      { id: 1, name: 'Ben' },
    ]);
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Anabel' }, '1': { id: 1, name: 'Ben' } });
  });

  it('after a restart lists every stored patient again, in the order the store hands them out', async () => {
    const store = new StoreDouble();
    const before = await opened(store);
    ['Ana', 'Ben', 'Cleo'].forEach((name) => addNamed(before.service, name));
    await settle();
    const after = await opened(store);
    expect(after.service.patients()).toEqual(before.service.patients());
  });

  it('reads a store handed out shuffled, values arriving in yet another order, and then adds under free ids', async () => {
    const store = new StoreDouble({
      '1': { id: 1, name: 'Ben' },
      '4': { id: 4, name: 'Eve' },
      '0': { id: 0, name: 'Ana' },
      '2': { id: 2, name: 'Cleo' },
    });
    store.order = () => ['2', '4', '0', '1'];
    store.hold('get');
    const { service } = start(store);
    service.getPatients();
    await settle();
    expect(store.waiting).toBe(4);

    // Keys known, values not yet read: the ids are taken all the same.
    expect(service.getNewId(service.patients())).toBe(5);
    addNamed(service, 'Finn');

    store.release([3, 1, 0, 2]);
    await settle();
    // Rows follow the store's order whatever arrived first; the patient added meanwhile stays last.
    expect(ids(service.patients())).toEqual([2, 4, 0, 1, 5]);

    // "last id + 1" is free again: 6 is held by nobody.
    addNamed(service, 'Gus');
    await settle();
    expect(ids(service.patients())).toEqual([2, 4, 0, 1, 5, 6]);

    // The last id + 1 can be held by an earlier row: 1 + 1 = 2 is Cleo's, so the largest id + 1.
    service.deletePatient(4, 5);
    service.deletePatient(4, 6);
    await settle();
    addNamed(service, 'Hana');
    await settle();
    expect(ids(service.patients())).toEqual([2, 4, 0, 1, 5]);
    expect(Object.keys(store.records()).sort()).toEqual(['0', '1', '2', '4', '5']);
    expect(store.records()['5']).toEqual({ id: 5, name: 'Hana' });
  });

  it('a second request for the list during the first read loads nothing twice', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' }, '1': { id: 1, name: 'Ben' } });
    store.hold('keys', 'get');
    const { service } = start(store);
    const first = service.getPatients();
    const second = service.getPatients();
    store.release();
    await settle();
    const third = service.getPatients();
    store.release();
    await settle();
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(ids(first())).toEqual([0, 1]);
    expect(store.calls).toEqual(['keys', 'get 0', 'get 1']);
  });

  it('reads the store again once the list is empty, which adds nothing when the store is empty too', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    const { service } = await opened(store);
    service.deletePatient(0, 0);
    await settle();
    service.getPatients();
    await settle();
    expect(store.calls.filter((call) => call === 'keys')).toHaveLength(2);
    expect(service.patients()).toEqual([]);
  });

  it('a read that starts while a deletion is being written does not bring the patient back', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    const { service } = await opened(store);
    store.hold('remove');
    service.deletePatient(0, 0);
    service.getPatients();
    await settle();
    store.release();
    await settle();
    expect(service.patients()).toEqual([]);
    expect(store.records()).toEqual({});
  });

  it('adds nothing before the store is listed, and never under an id in use', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    store.hold('keys');
    const { service, troubles } = start(store);
    service.addPatient(0, 'Zed');
    expect(service.patients()).toEqual([]);
    const listed = service.whenListed();
    store.release();
    await listed;
    service.addPatient(0, 'Zed');
    await settle();
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Ana' } });
    expect(store.calls.filter((call) => call.startsWith('set'))).toEqual([]);
    expect(troubles).toEqual(['save', 'save']);
  });

  it('does not reuse an id while its removal is unfinished, so a failed removal leaves no two patients one id', async () => {
    const store = new StoreDouble();
    const { service, troubles } = await opened(store);
    ['Ana', 'Ben', 'Cleo'].forEach((name) => addNamed(service, name));
    await settle();
    store.hold('remove');
    store.refuse = (op) => op === 'remove';
    service.deletePatient(2, 2);
    addNamed(service, 'Dana');
    store.release();
    await settle();
    expect(service.patients()).toEqual([
      { id: 0, name: 'Ana' },
      { id: 1, name: 'Ben' },
      { id: 2, name: 'Cleo' },
      { id: 3, name: 'Dana' },
    ]);
    expect(Object.keys(store.records())).toEqual(['0', '1', '2', '3']);
    expect(troubles).toEqual(['save']);
  });

  it.each([
    ['an add', 'set', (s: PatientList) => addNamed(s, 'Dana')],
    ['an edit', 'set', (s: PatientList) => s.editPatient(1, 1, 'Benedict')],
    ['a deletion', 'remove', (s: PatientList) => s.deletePatient(1, 1)],
  ])('%s the store refuses is announced and undone, so the list is what a restart reads', async (_what, op, change) => {
    const store = new StoreDouble();
    const { service, troubles } = await opened(store);
    ['Ana', 'Ben', 'Cleo'].forEach((name) => addNamed(service, name));
    await settle();
    const shown = [...service.patients()];
    store.refuse = (refused) => refused === op;
    store.hold(op as 'set' | 'remove');
    change(service);
    // The change shows at once, before the store answers.
    expect(service.patients()).not.toEqual(shown);
    store.release();
    await settle();
    expect(troubles).toEqual(['save']);
    expect(service.patients()).toEqual(shown);
    store.refuse = () => false;
    expect((await opened(store)).service.patients()).toEqual(shown);
  });

  it('a refused edit followed by one that lands keeps the one that landed', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    const { service, troubles } = await opened(store);
    store.hold('set');
    service.editPatient(0, 0, 'Anna');
    service.editPatient(0, 0, 'Anabel');
    let calls = 0;
    store.refuse = (op) => op === 'set' && ++calls === 1;
    store.release();
    await settle();
    store.release();
    await settle();
    expect(service.patients()).toEqual([{ id: 0, name: 'Anabel' }]);
    expect(store.records()).toEqual({ '0': { id: 0, name: 'Anabel' } });
    expect(troubles).toEqual([]);
  });

  it('skips an unreadable entry, reports it, and keeps its id out of use', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    store.data.set('1', 'not json');
    store.data.set('2', JSON.stringify({ id: 2 }));
    const { service, troubles } = await opened(store);
    expect(ids(service.patients())).toEqual([0]);
    expect(troubles).toEqual(['read']);
    addNamed(service, 'Ben');
    await settle();
    expect(ids(service.patients())).toEqual([0, 3]);
    expect(store.data.get('1')).toBe('not json');
  });

  it('when the store cannot be listed, says so, and lists it again on the next request', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    store.refuse = (op) => op === 'keys';
    const { service, troubles } = await opened(store);
    expect(service.patients()).toEqual([]);
    expect(troubles).toEqual(['read']);
    await expect(service.whenListed()).rejects.toThrow();
    store.refuse = () => false;
    service.getPatients();
    await settle();
    expect(ids(service.patients())).toEqual([0]);
  });

  it('reads, lists and removes only patient keys: another part\'s entries are never touched', async () => {
    const feed = '{"items":[{"title":"Ward news"}]}';
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    for (const key of ['feed:nurse-updates', '07', '-1', '1.5', '']) {
      store.data.set(key, feed);
    }
    const { service, troubles } = await opened(store);
    expect(service.patients()).toEqual([{ id: 0, name: 'Ana' }]);
    addNamed(service, 'Ben');
    service.deletePatient(0, 0);
    await settle();
    expect(service.patients()).toEqual([{ id: 1, name: 'Ben' }]);
    expect(troubles).toEqual([]);
    // A write reads the entry before it, and reads itself back.
    expect(store.calls).toEqual(['keys', 'get 0', 'get 1', 'remove 0', 'set 1', 'get 1']);
    expect(store.data.get('feed:nurse-updates')).toBe(feed);
    expect([...store.data.keys()].sort()).toEqual(['', '-1', '07', '1', '1.5', 'feed:nurse-updates']);
  });

  it('tells the debug console ids and counts, never a name', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    store.data.set('1', '"Ben"x');
    const { service } = await opened(store);
    addNamed(service, 'Cleo');
    store.refuse = () => true;
    service.editPatient(0, 0, 'Dana');
    service.deletePatient(1, 2);
    await settle();
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.filter((line) => /Ana|Ben|Cleo|Dana/.test(line))).toEqual([]);
    expect(lines).toContain('Patients read: 1 patient(s), ids 0; 1 entries unreadable');
  });
});
