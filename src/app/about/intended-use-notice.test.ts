import { TestBed } from '@angular/core/testing';
import { FIND_STORE } from '../find/find-store';
import { StoreDouble } from '../patients/store-double.testing';
import { INTENDED_USE_KEY } from './intended-use';
import { IntendedUseNotice } from './intended-use-notice';

function started(store: StoreDouble): IntendedUseNotice {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: FIND_STORE, useValue: () => Promise.resolve(store) }] });
  return TestBed.inject(IntendedUseNotice);
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('the first-start notice of the intended use', () => {
  it('shows until "I understand", which is kept, so the next start shows it no more', async () => {
    const store = new StoreDouble();
    const notice = started(store);
    expect(notice.checked()).toBe(false);
    await notice.check();
    expect([notice.checked(), notice.shown()]).toEqual([true, true]);
    notice.understand();
    expect(notice.shown()).toBe(false);
    await settled();
    expect(store.data.get(INTENDED_USE_KEY)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);

    const again = started(store);
    await again.check();
    expect([again.checked(), again.shown()]).toEqual([true, false]);
  });

  it('shows when the store cannot be read, and hides for this run when it refuses the answer', async () => {
    const store = new StoreDouble();
    store.refuse = () => true;
    const notice = started(store);
    await notice.check();
    expect(notice.shown()).toBe(true);
    notice.understand();
    await settled();
    expect(notice.shown()).toBe(false);
    expect(store.data.has(INTENDED_USE_KEY)).toBe(false);
  });

  it('shows again when About asks, though it was answered, even while the answer is still being read', async () => {
    const notice = started(new StoreDouble({ [INTENDED_USE_KEY]: '2027-01-01T09:00:00.000Z' }));
    await notice.check();
    expect(notice.shown()).toBe(false);
    notice.showAgain();
    expect(notice.shown()).toBe(true);

    // Asked before the store has answered: its answer comes after, and does not hide it.
    const early = started(new StoreDouble({ [INTENDED_USE_KEY]: '2027-01-01T09:00:00.000Z' }));
    const checked = early.check();
    early.showAgain();
    await checked;
    expect([early.checked(), early.shown()]).toEqual([true, true]);
  });
});
