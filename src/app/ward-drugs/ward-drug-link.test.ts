import { drugListFromFragment, drugListLink } from './ward-drug-link';
import { HEPARIN, NOREPINEPHRINE } from './ward-drug-store.testing';

describe('a ward drug list link', () => {
  it('carries the list in its fragment, never in its path or query, and reads back the same list', () => {
    const link = new URL(drugListLink([NOREPINEPHRINE, { ...HEPARIN, name: 'Héparine (5 000 UI/ml)' }], 'https://wardkit.example/app/'));
    expect(link.origin + link.pathname + link.search).toBe('https://wardkit.example/app/ward-drugs');
    expect(drugListFromFragment(link.hash.slice(1))).toEqual({
      drugs: [NOREPINEPHRINE, { ...HEPARIN, name: 'Héparine (5 000 UI/ml)' }],
    });
  });

  it.each<[string, string | null, unknown]>([
    ['no fragment', null, undefined],
    ['another fragment', 'top', undefined],
    ['characters outside base64url', 'list=<script>', { error: 'The link holds no readable ward drug list.' }],
    ['a cut-off code', 'list=e', { error: 'The link holds no readable ward drug list.' }],
    ['bytes that are not UTF-8', 'list=_w', { error: 'The link holds no readable ward drug list.' }],
    ['readable text that is no list', `list=${btoa('{"a":1}')}`, { error: 'The file is not a ward drug list of this app.' }],
  ])('%s: %j', (_case, fragment, read) => {
    expect(drugListFromFragment(fragment)).toEqual(read);
  });
});
