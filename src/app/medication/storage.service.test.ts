import { TestBed } from '@angular/core/testing';
import { PATIENT_LIST_SERVICES } from './patient-list-services';
import { KeyValueStore } from '../platform/key-value-store';
import { StorageService } from './storage.service';
import { StoreDouble } from './store-double.testing';

describe('StorageService', () => {
  let store: StoreDouble;
  let storage: StorageService;
  beforeEach(() => {
    store = new StoreDouble();
    TestBed.configureTestingModule({ providers: [...PATIENT_LIST_SERVICES, { provide: KeyValueStore, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  it('keeps a record whole as JSON and gives it back; nothing is null', async () => {
    await storage.set('3', { id: 3, name: 'Ana "A." Cruz' });
    expect(store.data.get('3')).toBe('{"id":3,"name":"Ana \\"A.\\" Cruz"}');
    expect(await storage.get('3')).toEqual({ id: 3, name: 'Ana "A." Cruz' });
    expect(await storage.get('4')).toBeNull();
  });

  it('passes refusals on, and rejects an entry that is not JSON', async () => {
    store.refuse = (op) => op === 'remove';
    await expect(storage.remove('3')).rejects.toThrow('remove refused');
    store.data.set('5', 'not json');
    await expect(storage.get('5')).rejects.toThrow(SyntaxError);
  });

  it('empties the store of patients, and leaves every other entry of the store alone', async () => {
    store.data.set('feed:nurse-updates', '{"items":[]}');
    store.data.set('07', 'kept');
    await storage.set('1', { id: 1, name: '' });
    await storage.set('12', { id: 12, name: 'Ana' });
    expect(await storage.keys()).toEqual(['1', '12']);
    await storage.clearAll();
    expect(await storage.keys()).toEqual([]);
    expect(Object.fromEntries(store.data)).toEqual({ 'feed:nurse-updates': '{"items":[]}', '07': 'kept' });
    expect(store.calls).not.toContain('clear');
  });

  it.each(['feed:nurse-updates', '07', '-1', '1.5', '', ' 1'])('refuses the key %j, which no patient has, before it reaches the store', async (key) => {
    store.data.set(key, '"kept"');
    await expect(storage.set(key, { id: 1, name: 'Ana' })).rejects.toThrow(RangeError);
    await expect(storage.get(key)).rejects.toThrow(RangeError);
    await expect(storage.remove(key)).rejects.toThrow(RangeError);
    expect(store.data.get(key)).toBe('"kept"');
    expect(store.calls).toEqual([]);
  });
});
