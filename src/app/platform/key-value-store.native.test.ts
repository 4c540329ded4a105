import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM, RUNS_ON_PHONE } from './by-platform';
import { KeyValueStore } from './key-value-store';
import { NativeKeyValueStore } from './key-value-store.native';
import { describeKeyValueStoreContract } from './key-value-store.testing';
import { provideKeyValueStore } from './provide-key-value-store';
import { INSTALL_MARKER, SECURE_INSTALL_MARKER, SECURE_KEY_PREFIX } from './secure-store-setup';

/**
 * Doubles of the two plugins over plain maps. The secure one keeps every
 * entry under the prefix current at the time, as the plugin does, so that
 * another user of the plugin can be seen beside us.
 */
const device = vi.hoisted(() => {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  const state = { prefix: 'capacitor-storage_' };
  const ours = () => [...secure.keys()].filter((key) => key.startsWith(state.prefix));
  const write = async (key: string, value: string) => void secure.set(state.prefix + key, value);
  return {
    write,
    secure,
    plain,
    state,
    SecureStorage: {
      setKeyPrefix: vi.fn(async (prefix: string) => void (state.prefix = prefix)),
      setDefaultKeychainAccess: vi.fn(async () => undefined),
      setSynchronize: vi.fn(async () => undefined),
      setItem: vi.fn(write),
      getItem: vi.fn(async (key: string) => secure.get(state.prefix + key) ?? null),
      removeItem: vi.fn(async (key: string) => void secure.delete(state.prefix + key)),
      clear: vi.fn(async () => ours().forEach((key) => secure.delete(key))),
      keys: vi.fn(async () => ours().map((key) => key.slice(state.prefix.length))),
    },
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...plain.keys()] })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void plain.set(key, value)),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null })),
      remove: vi.fn(async ({ key }: { key: string }) => void plain.delete(key)),
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: device.SecureStorage,
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: device.Preferences }));

const secureValue = (key: string) => device.secure.get(SECURE_KEY_PREFIX + key);

/** The plain entries of earlier versions still in Preferences (the install marker is not one). */
const plainLeft = () => [...device.plain.keys()].filter((key) => key !== INSTALL_MARKER);

function phoneStore(platform = 'android'): KeyValueStore {
  TestBed.configureTestingModule({
    providers: [{ provide: RUNS_ON_PHONE, useValue: true }, { provide: DEVICE_PLATFORM, useValue: platform }, provideKeyValueStore()],
  });
  return TestBed.inject(KeyValueStore);
}

describe('KeyValueStore, phone form (encrypted store)', () => {
  let store: KeyValueStore;

  beforeEach(() => {
    device.secure.clear();
    device.plain.clear();
    device.state.prefix = 'capacitor-storage_';
    // Back to the map-backed behaviour, dropping any failure a test queued.
    vi.resetAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('with nothing to move', () => {
    beforeEach(() => (store = phoneStore()));

    describeKeyValueStoreContract(() => store);

    it('is the encrypted form on a phone', () => {
      expect(store).toBeInstanceOf(NativeKeyValueStore);
    });

    it('keeps its entries under its own prefix, for this device alone, and lists those alone', async () => {
      device.secure.set('capacitor-storage_token', 'another plugin user');
      await store.set('0', 'Ana');
      const accessSet = device.SecureStorage.setDefaultKeychainAccess.mock;
      expect(accessSet.calls).toEqual([[1]]);
      expect(accessSet.invocationCallOrder[0]).toBeLessThan(device.SecureStorage.setItem.mock.invocationCallOrder[0]);
      expect(secureValue('0')).toBe('Ana');
      expect(await store.keys()).toEqual(['0']);
      expect(device.secure.get('capacitor-storage_token')).toBe('another plugin user');
    });

    it('rejects a write the store refuses', async () => {
      device.SecureStorage.setItem.mockRejectedValueOnce(new Error('osError'));
      await expect(store.set('0', 'Ana')).rejects.toThrow('osError');
    });
  });

  describe('moving plain entries of earlier versions', () => {
    beforeEach(() => {
      for (const [key, value] of [['0', 'Ana'], ['1', 'Ben'], ['10', 'Cruz']]) {
        device.plain.set(key, value);
      }
    });
    /** The store as the route gives it; creating it starts the move. */
    const open = () => (store = phoneStore());

    it('copies every entry before the first operation answers, then removes the plain copies', async () => {
      expect(await open().keys()).toEqual(['0', '1', '10']);
      expect(await store.get('10')).toBe('Cruz');
      expect(plainLeft()).toEqual([]);
      const lastCopy = Math.max(...device.SecureStorage.setItem.mock.invocationCallOrder);
      const firstRemoval = Math.min(...device.Preferences.remove.mock.invocationCallOrder);
      expect(lastCopy).toBeLessThan(firstRemoval);
    });

    it('keeps an entry the secure store already holds over the older plain copy', async () => {
      device.secure.set(SECURE_KEY_PREFIX + '1', 'Ben Santos');
      expect(await open().get('1')).toBe('Ben Santos');
      expect(await store.get('0')).toBe('Ana');
      expect(plainLeft()).toEqual([]);
    });

    it('loses nothing when a copy fails half-way, and finishes at the next call', async () => {
      device.SecureStorage.setItem.mockImplementationOnce(device.write).mockRejectedValueOnce(new Error('osError'));
      await expect(open().keys()).rejects.toThrow('osError');
      expect(plainLeft()).toEqual(['0', '1', '10']);
      expect(device.Preferences.remove).not.toHaveBeenCalled();

      expect(await store.keys()).toEqual(['0', '1', '10']);
      expect([await store.get('0'), await store.get('1'), await store.get('10')]).toEqual(['Ana', 'Ben', 'Cruz']);
      expect(plainLeft()).toEqual([]);
    });

    it('loses nothing when a removal fails, and removes the rest at the next call', async () => {
      device.Preferences.remove.mockRejectedValueOnce(new Error('io'));
      await expect(open().get('0')).rejects.toThrow('io');
      expect(await store.get('0')).toBe('Ana');
      expect(await store.keys()).toEqual(['0', '1', '10']);
      expect(plainLeft()).toEqual([]);
    });

    it('removes no plain copy whose secure copy does not read back the same', async () => {
      device.SecureStorage.getItem.mockResolvedValueOnce('garbled');
      await expect(open().keys()).rejects.toThrow('did not hold');
      expect(plainLeft()).toHaveLength(3);
    });

    it('starts when a route providing the store is set up, before any use, and runs once for all of them', async () => {
      TestBed.configureTestingModule({ providers: [{ provide: RUNS_ON_PHONE, useValue: true }] });
      const root = TestBed.inject(EnvironmentInjector);
      const routes = [createEnvironmentInjector([provideKeyValueStore()], root), createEnvironmentInjector([provideKeyValueStore()], root)];
      await vi.waitFor(() => expect(plainLeft()).toEqual([]));
      expect(await routes[1].get(KeyValueStore).keys()).toEqual(['0', '1', '10']);
      expect(device.Preferences.keys).toHaveBeenCalledTimes(1);
      routes.forEach((route) => route.destroy());
    });

    it('logs counts, never the names it moved', async () => {
      await open().keys();
      const logged = vi.mocked(console.log).mock.calls.flat().join(' ');
      expect(logged).toContain('3 of 3');
      expect(logged).not.toMatch(/Ana|Ben|Cruz/);
    });
  });

  describe('the first start after an install', () => {
    beforeEach(() => {
      // What a deleted copy of the app (one that marked its install) left in the Keychain, beside another plugin user's entry.
      device.secure.set(SECURE_KEY_PREFIX + SECURE_INSTALL_MARKER, '2026-01-01T00:00:00.000Z');
      device.secure.set(SECURE_KEY_PREFIX + '0', 'Ana');
      device.secure.set(SECURE_KEY_PREFIX + 'feed:nurse-updates', '{}');
      device.secure.set('capacitor-storage_token', 'another plugin user');
    });

    it('on iOS removes what an earlier install left, before anything is read, and marks the install', async () => {
      const store = phoneStore('ios');
      expect(await store.get('0')).toBeNull();
      expect(await store.keys()).toEqual([]);
      expect(device.secure.get('capacitor-storage_token')).toBe('another plugin user');
      expect(device.plain.has(INSTALL_MARKER)).toBe(true);
      const cleared = device.SecureStorage.clear.mock.invocationCallOrder[0];
      expect(cleared).toBeLessThan(Math.min(...device.SecureStorage.getItem.mock.invocationCallOrder));
    });

    it.each([
      ['an update (the marker is there)', 'ios', () => void device.plain.set(INSTALL_MARKER, '2026-01-01T00:00:00.000Z')],
      ['an update from a version that kept its entries in the Keychain but marked nothing', 'ios', () =>
        void device.secure.delete(SECURE_KEY_PREFIX + SECURE_INSTALL_MARKER)],
      ['a first start on Android, which deletes the entries with the app itself', 'android', () => undefined],
    ])('keeps everything on %s', async (_case, platform, before) => {
      before();
      const store = phoneStore(platform);
      expect(await store.get('0')).toBe('Ana');
      expect(await store.keys()).toEqual(expect.arrayContaining(['0', 'feed:nurse-updates']));
      expect(device.SecureStorage.clear).not.toHaveBeenCalled();
      expect(device.plain.has(INSTALL_MARKER)).toBe(true);
    });

    it('writes the marker only once the leftovers are gone: a failed removal is tried again by the next call', async () => {
      device.SecureStorage.clear.mockRejectedValueOnce(new Error('osError'));
      const store = phoneStore('ios');
      await expect(store.get('0')).rejects.toThrow('osError');
      expect(device.plain.has(INSTALL_MARKER)).toBe(false);
      expect(await store.get('0')).toBeNull();
      expect(device.plain.has(INSTALL_MARKER)).toBe(true);
    });

    it('moves no marker into the encrypted store, and never counts it as a plain entry', async () => {
      device.plain.set(INSTALL_MARKER, '2026-01-01T00:00:00.000Z');
      device.plain.set('1', 'Ben');
      await phoneStore('ios').keys();
      expect(device.secure.has(SECURE_KEY_PREFIX + INSTALL_MARKER)).toBe(false);
      expect([...device.plain.keys()]).toEqual([INSTALL_MARKER]);
    });
  });
});
