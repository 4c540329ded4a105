// Checks the store texts (fastlane's layout under store/) against the stores'
// limits, and against what the app and PRIVACY.md say: the intended use as
// the app states it, the contact the app writes to, and no feature the
// phone apps cannot reach. Run by `npm test`.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');
const text = (path: string): string => read(path).trim();

/** A string constant of a TypeScript source: `export const NAME = '…';`. */
const constant = (source: string, name: string): string =>
  new RegExp(`export const ${name} =\\s*'([^']+)'`).exec(source)?.[1] ?? assert.fail(`${name} not found`);

const intendedUse = constant(read('src/app/about/intended-use.ts'), 'INTENDED_USE');
const contact = constant(read('src/app/core/settings.ts'), 'SUPPORT_EMAIL');

/** The most characters each store takes in each field (Play Console, App Store Connect). */
const LIMITS: [string, number][] = [
  ['store/android/en-US/title.txt', 30],
  ['store/android/en-US/short_description.txt', 80],
  ['store/android/en-US/full_description.txt', 4000],
  ['store/ios/en-US/name.txt', 30],
  ['store/ios/en-US/subtitle.txt', 30],
  ['store/ios/en-US/keywords.txt', 100],
  ['store/ios/en-US/description.txt', 4000],
  ['store/ios/en-US/release_notes.txt', 4000],
];

describe('store texts', () => {
  test('are there and within the stores\' limits', () => {
    for (const [path, most] of LIMITS) {
      assert.ok(existsSync(join(root, path)), path);
      const length = [...text(path)].length;
      assert.ok(length > 0 && length <= most, `${path}: ${length} characters, at most ${most}`);
    }
    for (const log of readdirSync(join(root, 'store/android/en-US/changelogs'))) {
      assert.match(log, /^\d+\.txt$/, 'a changelog is named by its version code');
      assert.ok([...text(`store/android/en-US/changelogs/${log}`)].length <= 500, log);
    }
    assert.match(text('store/ios/en-US/privacy_url.txt'), /^https:\/\/\S+$/);
  });

  test('state the intended use in the words of the app, and who it is not for', () => {
    for (const path of ['store/android/en-US/full_description.txt', 'store/ios/en-US/description.txt']) {
      const description = text(path).replace(/\s+/g, ' ');
      assert.ok(description.toLowerCase().includes(intendedUse.toLowerCase()), `${path} states the intended use`);
      assert.match(description, /not for patients or the public, and not for self-medication/);
    }
  });

  test('claim the patient list only while the drawer leads to it', () => {
    // The list is reached from the drawer's "Patients"; without that entry a phone user has no way to it.
    const reachable = /path: '\.\/medication'/.test(read('src/app/app-shell.ts'));
    for (const path of ['store/android/en-US/full_description.txt', 'store/ios/en-US/description.txt']) {
      if (/patient list/i.test(text(path))) {
        assert.ok(reachable, `${path} claims a patient list the drawer does not lead to`);
      }
    }
  });

  test('give the contact the app writes to, as PRIVACY.md does', () => {
    assert.ok(read('PRIVACY.md').includes(contact), 'PRIVACY.md names the contact');
    // The answers to the stores' forms follow PRIVACY.md: no analytics of our own, the ad network's data named.
    for (const path of ['store/android/data-safety.md', 'store/ios/app-privacy.md']) {
      const answers = read(path);
      assert.match(answers, /PRIVACY\.md/, `${path} says what it follows`);
      assert.match(answers, /[Cc]oarse location|Approximate location/);
      assert.match(answers, /Device (or other )?ID/);
    }
    assert.match(read('PRIVACY.md'), /## No analytics/);
  });
});
