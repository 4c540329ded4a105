import { TestBed } from '@angular/core/testing';
import { DebugConsoleService } from '../platform/debug-console.service';
import { drugListText } from './ward-drug-file';
import { WARD_DRUGS_KEY, WardDrugStore } from './ward-drug-store';
import { HEPARIN, MemoryStore, NOREPINEPHRINE, wardDrugProviders } from './ward-drug-store.testing';

function storeOver(memory: MemoryStore) {
  const log = vi.fn();
  TestBed.configureTestingModule({
    providers: [...(wardDrugProviders([], memory) as never[]), { provide: DebugConsoleService, useValue: { log } }],
  });
  return { drugs: TestBed.inject(WardDrugStore), log };
}

describe('the ward drug list on the device', () => {
  it('starts empty, and a saved list is read back by a store made later, as after a restart', async () => {
    const memory = new MemoryStore();
    const first = storeOver(memory).drugs;
    expect(await first.load()).toEqual([]);
    await first.save([NOREPINEPHRINE, HEPARIN]);
    TestBed.resetTestingModule();
    expect(await storeOver(memory).drugs.load()).toEqual([NOREPINEPHRINE, HEPARIN]);
  });

  it('keeps the list under its own key only, leaving patient and feed entries alone', async () => {
    const memory = new MemoryStore();
    memory.data.set('0', '{"id":0,"name":"Ana"}');
    memory.data.set('feed:updates', '[]');
    const { drugs } = storeOver(memory);
    await drugs.load();
    await drugs.save([HEPARIN]);
    expect([...memory.data.keys()]).toEqual(['0', 'feed:updates', WARD_DRUGS_KEY]);
    expect(memory.data.get('0')).toBe('{"id":0,"name":"Ana"}');
    expect(WARD_DRUGS_KEY).not.toMatch(/^(0|[1-9]\d*)$/);
  });

  it('keeps a damaged entry aside under its own key before anything is written, and says so', async () => {
    const memory = new MemoryStore();
    const damaged = '{"format":"wardkit-ward-drugs","version":1,"drugs":[{"name":""}]';
    memory.data.set(WARD_DRUGS_KEY, damaged);
    const { drugs, log } = storeOver(memory);
    expect(await drugs.load()).toEqual([]);
    expect(drugs.unreadable()).toBe(true);
    expect(log).toHaveBeenCalledWith('Ward drug list: ', 'The file is not a ward drug list: it is not JSON.');
    expect(memory.data.get(`${WARD_DRUGS_KEY}:unreadable`)).toBe(damaged);
    // A second reading keeps it once; a new list then goes under the list's key, the damaged one stays kept.
    await drugs.load();
    await drugs.save([HEPARIN]);
    expect([...memory.data.keys()]).toEqual([WARD_DRUGS_KEY, `${WARD_DRUGS_KEY}:unreadable`]);
    expect(memory.data.get(`${WARD_DRUGS_KEY}:unreadable`)).toBe(damaged);
    expect(drugs.unreadable()).toBe(false);
    TestBed.resetTestingModule();
    expect(await storeOver(memory).drugs.load()).toEqual([HEPARIN]);
  });

  it('writes nothing over a damaged entry it could not keep aside', async () => {
    const memory = new MemoryStore();
    memory.data.set(WARD_DRUGS_KEY, 'not json');
    const { drugs } = storeOver(memory);
    memory.refuseWrites = true;
    await drugs.load();
    expect(drugs.unreadable()).toBe(false);
    memory.refuseWrites = false;
    // The store has still to read the list whole: the save reads it again and is refused.
    await expect(drugs.save([HEPARIN])).rejects.toThrow('has changed');
    expect(memory.data.get(WARD_DRUGS_KEY)).toBe('not json');
    expect(drugs.unreadable()).toBe(true);
  });

  it('refuses a list it could not read back, and the stored list stays whole across a reload', async () => {
    const memory = new MemoryStore();
    const seven = Array.from({ length: 7 }, (_, i) => ({ ...HEPARIN, name: `Heparin ${i}` }));
    const { drugs } = storeOver(memory);
    await drugs.load();
    await drugs.save(seven);
    const imported = Array.from({ length: 500 }, (_, i) => ({ ...NOREPINEPHRINE, name: `Norepinephrine ${i}` }));
    await expect(drugs.save([...seven, ...imported])).rejects.toThrow('The list holds 507 drugs; at most 500 are taken.');
    expect(drugs.drugs()).toEqual(seven);
    TestBed.resetTestingModule();
    expect(await storeOver(memory).drugs.load()).toEqual(seven);
  });

  it('writes nothing over a list another screen saved since it was read', async () => {
    const memory = new MemoryStore();
    memory.data.set(WARD_DRUGS_KEY, drugListText([HEPARIN]));
    const { drugs } = storeOver(memory);
    await drugs.load();
    memory.data.set(WARD_DRUGS_KEY, drugListText([HEPARIN, NOREPINEPHRINE]));
    await expect(drugs.save([])).rejects.toThrow('has changed');
    expect(drugs.drugs()).toEqual([HEPARIN, NOREPINEPHRINE]);
  });

  it('puts the list before back when the write does not read back as written', async () => {
    const memory = new MemoryStore();
    memory.data.set(WARD_DRUGS_KEY, drugListText([HEPARIN]));
    const { drugs } = storeOver(memory);
    await drugs.load();
    const set = memory.set.bind(memory);
    // A store that answers but keeps a cut copy.
    vi.spyOn(memory, 'set').mockImplementationOnce((key, value) => set(key, value.slice(0, 50))).mockImplementation(set);
    await expect(drugs.save([HEPARIN, NOREPINEPHRINE])).rejects.toThrow('did not read back');
    expect(memory.data.get(WARD_DRUGS_KEY)).toBe(drugListText([HEPARIN]));
    expect(drugs.drugs()).toEqual([HEPARIN]);
  });

  it('keeps the shown list as it was when the device refuses a write', async () => {
    const memory = new MemoryStore();
    const { drugs } = storeOver(memory);
    await drugs.load();
    await drugs.save([HEPARIN]);
    memory.refuseWrites = true;
    await expect(drugs.save([HEPARIN, NOREPINEPHRINE])).rejects.toThrow('store full');
    expect(drugs.drugs()).toEqual([HEPARIN]);
  });
});
