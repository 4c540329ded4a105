import { TestBed } from '@angular/core/testing';
import { DebugConsoleService } from '../core/debug-console.service';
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
    await storeOver(memory).drugs.save([HEPARIN]);
    expect([...memory.data.keys()]).toEqual(['0', 'feed:updates', WARD_DRUGS_KEY]);
    expect(memory.data.get('0')).toBe('{"id":0,"name":"Ana"}');
    expect(WARD_DRUGS_KEY).not.toMatch(/^(0|[1-9]\d*)$/);
  });

  it('reads a damaged entry as an empty list, says so in the debug console and leaves the entry as it was', async () => {
    const memory = new MemoryStore();
    memory.data.set(WARD_DRUGS_KEY, '{"format":"wardkit-ward-drugs","version":1,"drugs":[{"name":""}]');
    const { drugs, log } = storeOver(memory);
    expect(await drugs.load()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Ward drug list: ', 'The file is not a ward drug list: it is not JSON.');
    expect(memory.data.get(WARD_DRUGS_KEY)).toContain('"drugs"');
  });

  it('keeps the shown list as it was when the device refuses a write', async () => {
    const memory = new MemoryStore();
    const { drugs } = storeOver(memory);
    await drugs.save([HEPARIN]);
    memory.refuseWrites = true;
    await expect(drugs.save([HEPARIN, NOREPINEPHRINE])).rejects.toThrow('store full');
    expect(drugs.drugs()).toEqual([HEPARIN]);
  });
});
