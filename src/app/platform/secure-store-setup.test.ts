import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM } from './by-platform';
import { INSTALL_MARKER, SECURE_INSTALL_MARKER, SecureStoreSetup, startKind } from './secure-store-setup';

/**
 * Both stores of a phone as maps, counting every entry either of them loses,
 * by whatever call: a start that removes what it should not shows up here.
 */
const device = vi.hoisted(() => {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  const removed = { secure: 0, plain: 0 };
  const write = async (key: string, value: string) => void secure.set(key, value);
  return {
    secure,
    plain,
    removed,
    write,
    SecureStorage: {
      setKeyPrefix: vi.fn(async () => undefined),
      setDefaultKeychainAccess: vi.fn(async () => undefined),
      setSynchronize: vi.fn(async () => undefined),
      setItem: vi.fn(write),
      getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
      removeItem: vi.fn(async (key: string) => {
        removed.secure += secure.delete(key) ? 1 : 0;
      }),
      clear: vi.fn(async () => {
        removed.secure += secure.size;
        secure.clear();
      }),
      keys: vi.fn(async () => [...secure.keys()]),
    },
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...plain.keys()] })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void plain.set(key, value)),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null })),
      remove: vi.fn(async ({ key }: { key: string }) => {
        removed.plain += plain.delete(key) ? 1 : 0;
      }),
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: device.SecureStorage,
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: device.Preferences }));

const MARKED = '2026-01-01T00:00:00.000Z';
const PATIENTS = { '0': '{"id":0,"name":"Ana"}', '1': '{"id":1,"name":"Ben"}', 'ward-drugs': '{"drugs":[]}' };

function setup(platform: string): SecureStoreSetup {
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_PLATFORM, useValue: platform }] });
  return TestBed.inject(SecureStoreSetup);
}

/** The feature entries the Keychain holds, markers left out. */
const entries = () => Object.fromEntries([...device.secure].filter(([key]) => key !== SECURE_INSTALL_MARKER));
const plainEntries = () => [...device.plain.keys()].filter((key) => key !== INSTALL_MARKER);

describe('the start of the phone store', () => {
  beforeEach(() => {
    device.secure.clear();
    device.plain.clear();
    device.removed.secure = 0;
    device.removed.plain = 0;
    vi.resetAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(['ios', 'android'])('on %s', (platform) => {
    it.each([
      {
        start: 'a new install',
        preferences: {},
        keychain: {},
        kind: 'new-install',
        keeps: {},
        removed: { secure: 0, plain: 0 },
      },
      {
        start: 'a reinstall (the Keychain marked, Preferences not)',
        preferences: {},
        keychain: { [SECURE_INSTALL_MARKER]: MARKED, ...PATIENTS },
        kind: 'reinstall',
        // Android deletes the encrypted entries with the app itself: nothing there is a deleted copy's.
        keeps: platform === 'ios' ? {} : PATIENTS,
        removed: { secure: platform === 'ios' ? 4 : 0, plain: 0 },
      },
      {
        start: 'an update from a version that kept plain text',
        preferences: PATIENTS,
        keychain: {},
        kind: 'update-from-plain',
        keeps: PATIENTS,
        // The plain copies, once every one is in the Keychain.
        removed: { secure: 0, plain: 3 },
      },
      {
        start: 'an update from a Keychain version that wrote no marker',
        preferences: {},
        keychain: PATIENTS,
        kind: 'update-unmarked',
        keeps: PATIENTS,
        removed: { secure: 0, plain: 0 },
      },
      {
        start: 'a normal start, the Keychain marked',
        preferences: { [INSTALL_MARKER]: MARKED },
        keychain: { [SECURE_INSTALL_MARKER]: MARKED, ...PATIENTS },
        kind: 'normal',
        keeps: PATIENTS,
        removed: { secure: 0, plain: 0 },
      },
      {
        start: 'a normal start of a version that marked Preferences alone',
        preferences: { [INSTALL_MARKER]: MARKED },
        keychain: PATIENTS,
        kind: 'normal',
        keeps: PATIENTS,
        removed: { secure: 0, plain: 0 },
      },
    ])('$start: $kind, keeps what is the nurse\'s and marks both stores', async ({ preferences, keychain, kind, keeps, removed }) => {
      Object.entries(preferences).forEach(([key, value]) => device.plain.set(key, value));
      Object.entries(keychain).forEach(([key, value]) => device.secure.set(key, value));
      const plainKeys = plainEntries();
      expect(startKind(device.plain.has(INSTALL_MARKER), [...device.secure.keys()], plainKeys)).toBe(kind);

      await setup(platform).ready();

      expect(entries()).toEqual(keeps);
      expect(device.removed).toEqual(removed);
      expect(plainEntries()).toEqual([]);
      expect(device.plain.has(INSTALL_MARKER)).toBe(true);
      expect(device.secure.has(SECURE_INSTALL_MARKER)).toBe(true);
      // A normal start writes no new Preferences marker over the one it found.
      if (kind === 'normal') {
        expect(device.plain.get(INSTALL_MARKER)).toBe(MARKED);
      }
    });
  });

  it('removes nothing while a move is cut off half-way, and the move repeated ends with every entry and no plain copy', async () => {
    Object.entries(PATIENTS).forEach(([key, value]) => device.plain.set(key, value));
    const moving = setup('ios');
    // The marker lands, then the first copy, then the device refuses the second.
    device.SecureStorage.setItem
      .mockImplementationOnce(device.write)
      .mockImplementationOnce(device.write)
      .mockRejectedValueOnce(new Error('osError'));
    await expect(moving.ready()).rejects.toThrow('osError');
    expect(device.removed).toEqual({ secure: 0, plain: 0 });
    expect(plainEntries()).toEqual(Object.keys(PATIENTS));

    // The app killed there: the next run starts from the stores alone.
    TestBed.resetTestingModule();
    await setup('ios').ready();
    expect(entries()).toEqual(PATIENTS);
    expect(device.removed).toEqual({ secure: 0, plain: 3 });
    // And the start after that one is a normal start that touches nothing.
    TestBed.resetTestingModule();
    await setup('ios').ready();
    expect(entries()).toEqual(PATIENTS);
    expect(device.removed).toEqual({ secure: 0, plain: 3 });
  });

  it('never reads a start cut off between the two markers as a reinstall', async () => {
    Object.entries(PATIENTS).forEach(([key, value]) => device.secure.set(key, value));
    // Preferences is marked, then the Keychain marker is refused.
    device.SecureStorage.setItem.mockRejectedValueOnce(new Error('osError'));
    await expect(setup('ios').ready()).rejects.toThrow('osError');
    TestBed.resetTestingModule();
    await setup('ios').ready();
    expect(entries()).toEqual(PATIENTS);
    expect(device.removed).toEqual({ secure: 0, plain: 0 });
    expect(device.secure.has(SECURE_INSTALL_MARKER)).toBe(true);
  });

  it('marks Preferences only once a reinstall\'s leftovers are gone, so a failed clearing is tried again', async () => {
    device.secure.set(SECURE_INSTALL_MARKER, MARKED);
    device.secure.set('0', 'Ana');
    device.SecureStorage.clear.mockRejectedValueOnce(new Error('osError'));
    const store = setup('ios');
    await expect(store.ready()).rejects.toThrow('osError');
    expect(device.plain.has(INSTALL_MARKER)).toBe(false);
    await store.ready();
    expect(entries()).toEqual({});
    expect(device.plain.has(INSTALL_MARKER)).toBe(true);
  });
});
