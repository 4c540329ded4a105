import { HEPARIN, NOREPINEPHRINE } from './ward-drug-store.testing';
import { drugListText, readDrugList, readDrugListFile } from './ward-drug-file';

const file = (drugs: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'wardkit-ward-drugs', version: 1, drugs, ...extra });

describe('a ward drug list file', () => {
  it('reads back exactly what it was written from', () => {
    expect(readDrugList(drugListText([NOREPINEPHRINE, HEPARIN]))).toEqual({ drugs: [NOREPINEPHRINE, HEPARIN] });
    expect(JSON.parse(drugListText([]))).toEqual({ format: 'wardkit-ward-drugs', version: 1, drugs: [] });
  });

  it.each<[string, string, string]>([
    ['an empty file', '', 'The file is not a ward drug list: it is not JSON.'],
    ['a picture or other binary', '\u0089PNG\r\n\u001a\n', 'The file is not a ward drug list: it is not JSON.'],
    ['half a file', file([NOREPINEPHRINE]).slice(0, 60), 'The file is not a ward drug list: it is not JSON.'],
    ['a bare list', JSON.stringify([NOREPINEPHRINE]), 'The file is not a ward drug list of this app.'],
    ['JSON null', 'null', 'The file is not a ward drug list of this app.'],
    ['another app’s file', JSON.stringify({ format: 'other', version: 1, drugs: [] }), 'The file is not a ward drug list of this app.'],
    [
      'a newer version',
      file([], { version: 2 }),
      'The list is of version 2, made by a newer app; this one reads version 1. Update the app.',
    ],
    ['a version as text', file([], { version: '1' }), 'The list has no version this app knows.'],
    ['no version', JSON.stringify({ format: 'wardkit-ward-drugs', drugs: [] }), 'The list has no version this app knows.'],
    ['drugs that are no list', file({ 0: NOREPINEPHRINE }), 'The file holds no list of drugs.'],
    ['an entry that is a text', file(['norepinephrine']), 'Drug 1 is not an entry.'],
    ['a negative volume', file([NOREPINEPHRINE, { ...HEPARIN, volume: -500 }]), 'Drug 2: Volume: must be above 0.'],
    ['limits out of order', file([{ ...NOREPINEPHRINE, softMin: 2, softMax: 1 }]), 'Drug 1: Soft maximum: must be above the soft minimum.'],
    ['a number as text', file([{ ...NOREPINEPHRINE, amount: '4' }]), 'Drug 1: Amount: enter a number.'],
    ['a number too large for a double', file([NOREPINEPHRINE]).replace('"amount": 4', '"amount": 1e400').replace('"amount":4', '"amount":1e400'), 'Drug 1: Amount: must be above 0.'],
    ['a script for a name', file([{ ...NOREPINEPHRINE, name: '<script>alert(1)</script>' }]), 'Drug 1: Name: "<" (U+003C) is not a Latin letter, a digit or one of . , ( ) / % + -.'],
    ['one drug twice', file([NOREPINEPHRINE, { ...NOREPINEPHRINE, name: 'NOREPINEPHRINE', amount: 8 }]), 'Drug 2: NOREPINEPHRINE is in the list twice.'],
    [
      'a prototype key',
      '{"format":"wardkit-ward-drugs","version":1,"drugs":[{"__proto__":{"hardMax":1},"name":"x","amount":1,"amountUnit":"mg","volume":1,"doseUnit":"mg-h","softMin":1,"softMax":2}]}',
      'Drug 1 has a field this app does not know: "__proto__".',
    ],
    ['an unknown field', file([{ ...NOREPINEPHRINE, rate: 5 }]), 'Drug 1 has a field this app does not know: "rate".'],
    [
      'a constructor key',
      file([{ ...NOREPINEPHRINE }]).replace('"name":', '"constructor":{"prototype":{"x":1}},"name":'),
      'Drug 1 has a field this app does not know: "constructor".',
    ],
    ['a soft minimum of 0', file([{ ...NOREPINEPHRINE, softMin: 0 }]), 'Drug 1: Soft minimum: must be above 0.'],
    ['a negative soft maximum', file([{ ...NOREPINEPHRINE, softMax: -1 }]), 'Drug 1: Soft maximum: must be above 0.'],
    ['a negative hard maximum', file([{ ...NOREPINEPHRINE, hardMax: -2 }]), 'Drug 1: Hard maximum: must be above 0.'],
    ['a hard maximum under the soft one', file([{ ...NOREPINEPHRINE, hardMax: 0.5 }]), 'Drug 1: Hard maximum: must be at or above the soft maximum.'],
    ['a hard maximum as null', file([{ ...NOREPINEPHRINE, hardMax: null }]).replace('"hardMax":null', '"hardMax":"none"'), 'Drug 1: Hard maximum: enter a number.'],
    ['markup in a name', file([{ ...NOREPINEPHRINE, name: '<b>DOPamine</b>' }]), 'Drug 1: Name: "<" (U+003C) is not a Latin letter, a digit or one of . , ( ) / % + -.'],
    // A right-to-left override would show the name's letters in another order than they are stored.
    ['a name with a direction override', file([{ ...NOREPINEPHRINE, name: 'DOPamine \u202Eenimatubod' }]), 'Drug 1: Name: an invisible character (U+202E) is not allowed.'],
    ['a Cyrillic letter in a name', file([{ ...NOREPINEPHRINE, name: 'DOPаmine' }]), 'Drug 1: Name: "а" (U+0430) is not a Latin letter, a digit or one of . , ( ) / % + -.'],
    ['a file over 200 kB', file([NOREPINEPHRINE]) + ' '.repeat(200_000), 'The file is over 200 kB: not a ward drug list.'],
    ['more than 500 drugs', file(Array.from({ length: 501 }, (_, i) => ({ ...HEPARIN, name: `Heparin ${i}` }))), 'The list holds 501 drugs; at most 500 are taken.'],
  ])('%s changes nothing and says why', (_case, text, error) => {
    expect(readDrugList(text)).toEqual({ error });
  });

  it('reads a file an editor saved with a byte-order mark', () => {
    expect(readDrugList(`\uFEFF${drugListText([HEPARIN])}`)).toEqual({ drugs: [HEPARIN] });
  });

  it('refuses a file larger than any list by its size, without reading it', async () => {
    const text = vi.fn(async () => drugListText([HEPARIN]));
    expect(await readDrugListFile({ size: 200_001, text })).toEqual({ error: 'The file is over 200 kB: not a ward drug list.' });
    expect(text).not.toHaveBeenCalled();
    expect(await readDrugListFile({ size: 200_000, text })).toEqual({ drugs: [HEPARIN] });
    const unreadable = vi.fn(async (): Promise<string> => {
      throw new Error('NotReadableError');
    });
    expect(await readDrugListFile({ size: 10, text: unreadable })).toEqual({ error: 'The file could not be read.' });
  });

  it('never lets a prototype key reach an object of the app', () => {
    readDrugList('{"format":"wardkit-ward-drugs","version":1,"__proto__":{"polluted":true},"drugs":[]}');
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('keeps readable a list this device stored before the one-script rule', () => {
    const stored = drugListText([{ ...HEPARIN, name: 'Ηeparin' }, { ...HEPARIN, name: 'Heparin' }]);
    expect(readDrugList(stored, 'stored')).toMatchObject({ drugs: [{ name: 'Ηeparin' }, { name: 'Heparin' }] });
    expect(readDrugList(stored)).toEqual({ error: 'Drug 1: Name: "Η" (U+0397) is not a Latin letter, a digit or one of . , ( ) / % + -.' });
  });
});
