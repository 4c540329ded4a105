import { listed, storedData } from './stored-data';

describe('what the store holds, as a nurse knows it', () => {
  it.each([
    [[], []],
    [['3'], ['1 patient on the patient list, with their entries']],
    [
      ['find:favourites', '0', 'ward-drugs:last-doses', '12', 'feed:nurse-seminars', 'feed:nurse-updates', 'ward-drugs'],
      [
        '2 patients on the patient list, with their entries',
        'the ward drug list',
        'the last dose worked out for each ward drug',
        'the favourites',
        'the saved news of 2 sections',
      ],
    ],
    [['second-check:asked', 'find:recent'], ['the recent results', 'the second checks this phone asked for']],
    // "07" is no patient's key (no leading zeros): it is another entry, and still named.
    [['07', 'x', 'settings:intended-use-understood'], ['your "I understand" of the intended use', '2 other stored entries']],
  ])('%j holds %j', (keys, things) => {
    expect(storedData(keys)).toEqual(things);
  });

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('lists %j as "%s"', (things, text) => {
    expect(listed(things)).toBe(text);
  });
});
