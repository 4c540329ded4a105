import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';

// In the web build the store lives in localStorage, which jsdom provides.
describe('KeyValueStore (Preferences, web)', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(KeyValueStore);
  });

  it('keeps, replaces and removes entries, and hands its keys out in natural order', async () => {
    for (const key of ['10', '2', '0', '1']) {
      await store.set(key, `v${key}`);
    }
    await store.set('2', 'two');
    await store.remove('1');
    expect(await store.keys()).toEqual(['0', '2', '10']);
    expect(await store.get('2')).toBe('two');
    expect(await store.get('1')).toBeNull();
  });

  it('clears its own entries and nothing else of the page', async () => {
    localStorage.setItem('other', 'kept');
    await store.set('0', 'x');
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('other')).toBe('kept');
  });

  it('rejects a write the browser refuses', async () => {
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.set('0', 'x')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    refuse.mockRestore();
    expect(await store.keys()).toEqual([]);
  });
});
