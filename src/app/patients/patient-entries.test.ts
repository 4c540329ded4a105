import { TestBed } from '@angular/core/testing';
import { PATIENT_LIST_SERVICES } from './patient-list-services';
import { KeyValueStore } from '../platform/key-value-store';
import { PatientEntries } from './patient-entries';
import { StoreDouble } from './store-double.testing';

describe('PatientEntries', () => {
  let store: StoreDouble;
  let entries: PatientEntries;
  beforeEach(() => {
    store = new StoreDouble();
    TestBed.configureTestingModule({ providers: [...PATIENT_LIST_SERVICES, { provide: KeyValueStore, useValue: store }] });
    entries = TestBed.inject(PatientEntries);
  });

  it('keeps a record whole as JSON and gives it back; nothing is null', async () => {
    await entries.set('3', { id: 3, name: 'Ana "A." Cruz' });
    expect(store.data.get('3')).toBe('{"id":3,"name":"Ana \\"A.\\" Cruz"}');
    expect(await entries.get('3')).toEqual({ id: 3, name: 'Ana "A." Cruz' });
    expect(await entries.get('4')).toBeNull();
  });

  it('refuses a write that does not read back as written, and puts the entry before back', async () => {
    await entries.set('3', { id: 3, name: 'Ana' });
    const set = store.set.bind(store);
    // A store that answers but keeps a cut copy.
    vi.spyOn(store, 'set').mockImplementationOnce((key, value) => set(key, value.slice(0, 10))).mockImplementation(set);
    await expect(entries.set('3', { id: 3, name: 'Ana Cruz' })).rejects.toThrow('did not read back');
    expect(await entries.get('3')).toEqual({ id: 3, name: 'Ana' });
  });

  it('passes refusals on, and rejects an entry that is not JSON', async () => {
    store.refuse = (op) => op === 'remove';
    await expect(entries.remove('3')).rejects.toThrow('remove refused');
    store.data.set('5', 'not json');
    await expect(entries.get('5')).rejects.toThrow(SyntaxError);
  });

  it.each(['feed:nurse-updates', '07', '-1', '1.5', '', ' 1'])('refuses the key %j, which no patient has, before it reaches the store', async (key) => {
    store.data.set(key, '"kept"');
    await expect(entries.set(key, { id: 1, name: 'Ana' })).rejects.toThrow(RangeError);
    await expect(entries.get(key)).rejects.toThrow(RangeError);
    await expect(entries.remove(key)).rejects.toThrow(RangeError);
    expect(store.data.get(key)).toBe('"kept"');
    expect(store.calls).toEqual([]);
  });
});
