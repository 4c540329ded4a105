import { StoreDouble } from '../patients/store-double.testing';
import { deleteAll, deleteAllText } from './delete-all';
import { INTENDED_USE_KEY } from './intended-use';

/** A device with a patient, the ward's list, recent results, a saved feed and the nurse's answer. */
const device = () =>
  new StoreDouble({
    '0': { id: 0, name: 'Ana' },
    '7': { id: 7, name: 'Ben' },
    'ward-drugs': { format: 'wardkit-ward-drugs', version: 1, drugs: [] },
    'find:recent': [],
    'feed:nurse-updates': { fetchedAt: '2027-01-01T10:00:00.000Z', items: [] },
    [INTENDED_USE_KEY]: '2027-01-01T09:00:00.000Z',
  });

describe('delete all data on this device', () => {
  it('removes nothing unless the confirmation, which names what is stored, says yes', async () => {
    const store = device();
    const asked: (readonly string[])[] = [];
    const outcome = await deleteAll(store, async (things) => (asked.push(things), false), () => undefined);
    expect(outcome).toEqual({ kind: 'kept' });
    expect(asked).toEqual([
      [
        '2 patients on the patient list, with their entries',
        'the ward drug list',
        'the recent results',
        'the saved news of 1 section',
        'your "I understand" of the intended use',
      ],
    ]);
    expect(store.calls.filter((call) => call.startsWith('remove'))).toEqual([]);
    expect(store.data.size).toBe(6);
  });

  it('once confirmed, removes every entry, those it does not know too', async () => {
    const store = device();
    await store.set('from-an-older-version', 'x');
    const outcome = await deleteAll(store, async (things) => (expect(things.at(-1)).toBe('1 other stored entry'), true), () => undefined);
    expect(outcome).toEqual({ kind: 'deleted' });
    expect([...store.data.keys()]).toEqual([]);
    expect(deleteAllText(outcome)).toBe('All data on this device has been deleted.');
  });

  it('counts the entries the store refuses to remove, and still removes the rest', async () => {
    const store = device();
    store.refuse = (op, key) => op === 'remove' && (key === '7' || key === 'ward-drugs');
    const errors: unknown[] = [];
    const outcome = await deleteAll(store, async () => true, (error) => errors.push(error));
    expect(outcome).toEqual({ kind: 'failed', failed: 2, of: 6 });
    expect([...store.data.keys()].sort()).toEqual(['7', 'ward-drugs']);
    expect(errors).toHaveLength(2);
    expect(deleteAllText(outcome)).toBe('2 of 6 stored entries could not be deleted. Please try again.');
  });

  it.each([
    ['a store whose keys cannot be read', (store: StoreDouble) => (store.refuse = (op) => op === 'keys'), 'unreadable'],
    ['an empty store', (store: StoreDouble) => store.data.clear(), 'empty'],
  ] as const)('asks nothing and removes nothing for %s', async (_case, prepare, kind) => {
    const store = device();
    prepare(store);
    let asked = false;
    const outcome = await deleteAll(store, async () => (asked = true), () => undefined);
    expect(outcome.kind).toBe(kind);
    expect(asked).toBe(false);
    expect(store.calls.filter((call) => call.startsWith('remove'))).toEqual([]);
  });
});
