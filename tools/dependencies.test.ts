// Checks the installed dependencies: the production tree carries no docs
// generator (nor the TypeScript it brings), the feed reader's XML parser is
// the fixed release, and our patch of the ad plugin still applies to the
// published package and is applied in node_modules. Run by `npm test`.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

interface Installed {
  version?: string;
  resolved?: string;
  dependencies?: Record<string, Installed>;
}

/** Every package of `npm ls --all --json` under `tree`, as [name, node] pairs, nested ones included. */
function packages(tree: Installed): [string, Installed][] {
  return Object.entries(tree.dependencies ?? {}).flatMap(([name, node]) => [[name, node] as [string, Installed], ...packages(node)]);
}

const productionTree = (): Installed =>
  JSON.parse(execFileSync('npm', ['ls', '--omit=dev', '--all', '--json'], { cwd: root, encoding: 'utf8' })) as Installed;

const version = (text: string): number[] => text.split(/[.-]/).slice(0, 3).map(Number);
const atLeast = (have: number[], want: number[]): boolean => {
  for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) return have[i] > want[i];
  return true;
};

describe('production dependencies', () => {
  const tree = productionTree();

  test('carry no docs generator and no TypeScript: the ad plugin gets the empty stand-in', () => {
    const all = packages(tree);
    assert.deepEqual(all.filter(([name]) => name === 'typescript').map(([, node]) => node.version), []);
    const docgen = all.filter(([name]) => name === '@rdlabo/capacitor-docgen');
    for (const [, node] of docgen) {
      assert.equal(node.version, '0.0.0-wardkit-empty', 'the stand-in of tools/no-docgen, not the generator');
      assert.deepEqual(node.dependencies ?? {}, {});
    }
    assert.deepEqual(readdirSync(join(root, 'tools/no-docgen')), ['package.json'], 'the stand-in holds no code');
  });

  test('read feeds with fast-xml-parser 5.12.2 or later', () => {
    const parser = packages(tree).filter(([name]) => name === 'fast-xml-parser');
    assert.ok(parser.length > 0);
    for (const [, node] of parser) assert.ok(atLeast(version(node.version ?? '0'), [5, 12, 2]), node.version);
  });
});

describe('the ad plugin patch', () => {
  const patches = readdirSync(join(root, 'patches')).filter((file) => file.endsWith('.patch'));
  const installed = JSON.parse(readFileSync(join(root, 'node_modules/@capacitor-community/admob/package.json'), 'utf8')) as {
    version: string;
  };

  test('is made for the installed version of the plugin', () => {
    assert.deepEqual(patches, [`@capacitor-community+admob+${installed.version}.patch`]);
  });

  test('applies to the published package and is applied in node_modules', () => {
    const patch = join(root, 'patches', patches[0]);
    const scratch = mkdtempSync(join(tmpdir(), 'wardkit-admob-'));
    try {
      // The published tarball (from npm's cache when it is there), unpacked as "package/".
      const tarball = execFileSync('npm', ['pack', `@capacitor-community/admob@${installed.version}`, '--silent'], {
        cwd: scratch,
        encoding: 'utf8',
      }).trim();
      execFileSync('tar', ['-xzf', tarball], { cwd: scratch });
      // The patch's paths start a/node_modules/@capacitor-community/admob/.
      execFileSync('git', ['apply', '--check', '-p4', patch], { cwd: join(scratch, 'package') });
      // Inside this repository git apply would skip paths under the ignored node_modules: check a copy outside it.
      cpSync(join(root, 'node_modules/@capacitor-community/admob'), join(scratch, 'installed'), { recursive: true });
      execFileSync('git', ['apply', '--check', '--reverse', '-p4', patch], { cwd: join(scratch, 'installed') });
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });

  test('sets the consent executor its plugin when the plugin loads, before any consent call', () => {
    const swift = readFileSync(join(root, 'node_modules/@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift'), 'utf8');
    const load = /override public func load\(\)\s*\{([^}]*)\}/.exec(swift);
    assert.ok(load, 'the plugin overrides load()');
    assert.match(load[1], /self\.consentExecutor\.plugin = self/);
  });
});
