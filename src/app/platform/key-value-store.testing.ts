import type { KeyValueStore } from './key-value-store';

/** What every form of the store must do, whatever keeps its entries. */
export function describeKeyValueStoreContract(store: () => KeyValueStore): void {
  it('keeps, replaces and removes entries, and hands its keys out in natural order', async () => {
    for (const key of ['10', '2', '0', '1']) {
      await store().set(key, `v${key}`);
    }
    await store().set('2', 'two');
    await store().remove('1');
    expect(await store().keys()).toEqual(['0', '2', '10']);
    expect(await store().get('2')).toBe('two');
    expect(await store().get('1')).toBeNull();
  });

  it('hands a value back exactly as written, even one that looks like a date or JSON', async () => {
    const values = ['2021-03-05T00:00:00.000Z', '{"id":0,"name":"Ana"}', '"quoted"', ''];
    for (const [i, value] of values.entries()) {
      await store().set(String(i), value);
    }
    for (const [i, value] of values.entries()) {
      expect(await store().get(String(i))).toBe(value);
    }
  });
}
