import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';
import { describeKeyValueStoreContract } from './key-value-store.testing';
import { provideKeyValueStore } from './provide-key-value-store';

// In the web build the store lives in localStorage, which jsdom provides.
describe('KeyValueStore, web form (Preferences over localStorage)', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideKeyValueStore()] });
    store = TestBed.inject(KeyValueStore);
  });

  describeKeyValueStoreContract(() => store);

  it('rejects a write the browser refuses', async () => {
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.set('0', 'x')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    refuse.mockRestore();
    expect(await store.keys()).toEqual([]);
  });
});
