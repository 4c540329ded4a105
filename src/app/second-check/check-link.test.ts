/*
 * Checks that links built for checks and answers can be read back, and that other scanned text is
 * refused with the right message.
 */
import { CHECK_TEXTS } from './check-record';
import { answerLink, checkLink, readScanned, sealedIn } from './check-link';

describe('second check links', () => {
  it('carries the record in the fragment, below any address the app is served at', () => {
    const link = checkLink('https://ward.example/kit/', 'C1;x;y');
    // The base needs its trailing slash: URL resolution would otherwise replace the last segment,
    // kit, instead of adding to it.
    expect(link).toBe('https://ward.example/kit/second-check#c=C1;x;y');
    expect(sealedIn(new URL(link).hash, 'c')).toBe('C1;x;y');
    // The fragment's key must match the kind asked for, so a check is never read as an answer.
    expect(sealedIn(new URL(link).hash, 'a')).toBeUndefined();
  });

  // A path that is not ours gives notWardKit; the right path without its matching fragment gives
  // unreadable.
  it.each([
    ['a check', checkLink('https://wardkit.example.org/', 'C1;ivrate;1'), { kind: 'check', sealed: 'C1;ivrate;1' }],
    ['an answer', answerLink('https://ward.example/kit/', 'A1;ivrate;2'), { kind: 'answer', sealed: 'A1;ivrate;2' }],
    ['a web page', 'https://example.com/', { kind: 'refused', message: CHECK_TEXTS.notWardKit }],
    ['plain text', 'PATIENT 12345', { kind: 'refused', message: CHECK_TEXTS.notWardKit }],
    ['a check link without its record', 'https://wardkit.example.org/second-check', { kind: 'refused', message: CHECK_TEXTS.unreadable }],
    ['a check link with a record in the wrong place', 'https://wardkit.example.org/second-check#a=C1', { kind: 'refused', message: CHECK_TEXTS.unreadable }],
  ])('tells what a scanned code is: %s', (_, text, scanned) => {
    expect(readScanned(text)).toEqual(scanned);
  });
});
