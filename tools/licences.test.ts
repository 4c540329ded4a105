// Checks the About screen's licence list as the build ships it: every
// production dependency that ships (the installed tree, `npm ls --omit=dev`)
// has its licence text in it, and the service worker keeps it for offline
// reading. Run by `npm test` (node --test, after the build).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = join(root, 'dist/wardkit/browser');

interface Installed {
  version?: string;
  dependencies?: Record<string, Installed>;
}

/** name@version of every package installed in `tree`, nested ones included (an optional peer left out has no version). */
function installed(tree: Installed): string[] {
  return Object.entries(tree.dependencies ?? {}).flatMap(([name, node]) =>
    node.version ? [`${name}@${node.version}`, ...installed(node)] : [],
  );
}

describe('licences shown by About', () => {
  const licences = JSON.parse(readFileSync(join(build, 'assets/about/licences.json'), 'utf8')) as { packages: string[]; text?: string; spdx?: string }[];
  const tree = JSON.parse(execFileSync('npm', ['ls', '--omit=dev', '--all', '--json'], { cwd: root, encoding: 'utf8' })) as Installed;

  test('cover every production dependency, each with a licence text', () => {
    const listed = new Set(licences.flatMap((licence) => licence.packages));
    // The empty stand-in for the ad plugin's docs generator (tools/no-docgen) ships nothing.
    const shipped = new Set(installed(tree).filter((pkg) => pkg !== '@rdlabo/capacitor-docgen@0.0.0-wardkit-empty'));
    assert.ok(shipped.has(`fast-xml-parser@${tree.dependencies?.['fast-xml-parser']?.version}`));
    assert.deepEqual([...shipped].filter((pkg) => !listed.has(pkg)), [], 'dependencies without a licence in the list');
    for (const licence of licences) {
      if (licence.spdx === undefined) {
        assert.ok((licence.text ?? '').length > 100, `${licence.packages.join(', ')}: a licence text`);
        continue;
      }
      // No licence file shipped: the name is the one each package's package.json gives.
      for (const pkg of licence.packages) {
        const name = pkg.slice(0, pkg.lastIndexOf('@'));
        const declared = (JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { license?: string }).license;
        assert.equal(declared, licence.spdx, pkg);
      }
    }
  });

  test('are kept by the service worker with the app, for reading offline', () => {
    const manifest = JSON.parse(readFileSync(join(build, 'ngsw.json'), 'utf8')) as { hashTable: Record<string, string> };
    assert.ok(manifest.hashTable['/assets/about/licences.json']);
    assert.ok(manifest.hashTable['/assets/about/build.json']);
    assert.ok(manifest.hashTable['/assets/about/privacy.md']);
  });
});
