import { TestBed } from '@angular/core/testing';
import { StoreDouble } from '../patients/store-double.testing';
import { idOf } from '../patients/patient-record';
import { FAVOURITES_KEY, FAVOURITES_REFUSED, Favourites } from './favourites';
import { findOver } from './find-store.testing';

async function started(store: StoreDouble) {
  const { toasts } = findOver(store);
  const favourites = TestBed.inject(Favourites);
  await favourites.load();
  return { favourites, toasts };
}

describe('favourites', () => {
  it('keeps the starred tools in the order they were starred, across a restart, under a key no patient can have', async () => {
    const store = new StoreDouble();
    const { favourites } = await started(store);
    favourites.toggle('gcs');
    favourites.toggle('temperature');
    favourites.toggle('cone');
    favourites.toggle('temperature');
    await favourites.settled();
    expect(favourites.ids()).toEqual(['gcs', 'cone']);

    const again = await started(store);
    expect(again.favourites.ids()).toEqual(['gcs', 'cone']);
    expect([...store.data.keys()]).toEqual([FAVOURITES_KEY]);
    expect(idOf(FAVOURITES_KEY)).toBeUndefined();
  });

  it.each<[string, string, number, string[]]>([
    ['one earlier', 'cone', -1, ['gcs', 'cone', 'bmi']],
    ['one later', 'gcs', 1, ['bmi', 'gcs', 'cone']],
    ['past the start: to the first place', 'cone', -5, ['cone', 'gcs', 'bmi']],
    ['past the end: to the last place', 'gcs', 5, ['bmi', 'cone', 'gcs']],
    ['nowhere at an end', 'gcs', -1, ['gcs', 'bmi', 'cone']],
  ])('moves a starred tool %s, and the new order is kept across a restart', async (_move, id, by, expected) => {
    const store = new StoreDouble({ [FAVOURITES_KEY]: ['gcs', 'bmi', 'cone'] });
    const { favourites } = await started(store);
    favourites.move(id, by);
    await favourites.settled();
    expect(favourites.ids()).toEqual(expected);
    expect((await started(store)).favourites.ids()).toEqual(expected);
  });

  it('a write the store refuses keeps what is shown and says so; the next write that lands keeps it all', async () => {
    const store = new StoreDouble({ [FAVOURITES_KEY]: ['bmi'] });
    const { favourites, toasts } = await started(store);
    store.refuse = (op) => op === 'set';
    favourites.toggle('gcs');
    await favourites.settled();
    expect(favourites.ids()).toEqual(['bmi', 'gcs']);
    expect(toasts).toEqual([FAVOURITES_REFUSED]);
    expect(store.records()[FAVOURITES_KEY]).toEqual(['bmi']);

    store.refuse = () => false;
    favourites.toggle('cone');
    await favourites.settled();
    expect(store.records()[FAVOURITES_KEY]).toEqual(['bmi', 'gcs', 'cone']);
  });

  it('never writes over a stored list it could not read: the star shows, the toast says it is not kept', async () => {
    const store = new StoreDouble({ [FAVOURITES_KEY]: ['bmi', 'apgar'] });
    store.refuse = (op) => op === 'get';
    const { favourites, toasts } = await started(store);
    expect(favourites.loaded()).toBe(false);
    favourites.toggle('gcs');
    await favourites.settled();
    expect(favourites.ids()).toEqual(['gcs']);
    expect(toasts).toEqual([FAVOURITES_REFUSED]);
    expect(store.calls.filter((call) => call.startsWith('set'))).toEqual([]);
    expect(store.records()[FAVOURITES_KEY]).toEqual(['bmi', 'apgar']);
  });

  it('a tool starred before the store answered comes after those starred earlier', async () => {
    const store = new StoreDouble({ [FAVOURITES_KEY]: ['bmi'] });
    findOver(store);
    store.hold('get');
    const favourites = TestBed.inject(Favourites);
    const loading = favourites.load();
    favourites.toggle('gcs');
    store.release();
    await loading;
    await favourites.settled();
    expect(favourites.ids()).toEqual(['bmi', 'gcs']);
    expect(store.records()[FAVOURITES_KEY]).toEqual(['bmi', 'gcs']);
  });

  it.each([
    ['not JSON', '{"bmi"'],
    ['not a list', '{"0":"bmi"}'],
    ['a list with other things in it', '["bmi", 3, null, "bmi", "gcs"]'],
  ])('reads a stored value that is %s as far as it can', async (_, text) => {
    const store = new StoreDouble();
    store.data.set(FAVOURITES_KEY, text);
    const { favourites } = await started(store);
    expect(favourites.ids()).toEqual(text.startsWith('[') ? ['bmi', 'gcs'] : []);
    // What could not be read as a list is kept beside the new one, never written over.
    expect(store.data.get(`${FAVOURITES_KEY}:unreadable`)).toBe(text.startsWith('[') ? undefined : text);
  });
});
