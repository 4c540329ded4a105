import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { StorageService } from './storage.service';
import { StoreDouble } from './store-double.testing';

describe('StorageService', () => {
  let store: StoreDouble;
  let storage: StorageService;
  beforeEach(() => {
    store = new StoreDouble();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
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

  it('empties the store', async () => {
    await storage.set('1', { id: 1, name: '' });
    await storage.clearAll();
    expect(await storage.keys()).toEqual([]);
  });
});
