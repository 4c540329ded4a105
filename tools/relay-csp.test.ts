// The web build's CSP and its relay setting cannot differ: every built page
// allows connections to the app and to the origin of the relay prefix the
// bundle holds, and nothing else. Run by `npm test` after the build.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { RELAY_SETTING, builtRelayPrefix, connectSources, relayOrigin, relayPrefixOf, withRelayInCsp } from './relay-csp.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const built = join(repo, 'dist/wardkit/browser');

describe('the built pages', () => {
  test('each allows connections to the app and to the relay the bundle was built with, alone', async () => {
    assert.ok(existsSync(join(built, 'index.html')), 'no build: run npm run build');
    const prefix = await builtRelayPrefix(repo, built);
    assert.equal(prefix, await relayPrefixOf(join(repo, RELAY_SETTING)), 'the default build uses the default setting');
    const pages = readdirSync(built, { recursive: true }).filter((file) => String(file).endsWith('index.html'));
    assert.ok(pages.length > 1);
    for (const page of pages) {
      assert.deepEqual(connectSources(readFileSync(join(built, String(page)), 'utf8')), ["'self'", relayOrigin(prefix)], String(page));
    }
  });

  test('the unbuilt page (ng serve) names the default relay too', async () => {
    const prefix = await relayPrefixOf(join(repo, RELAY_SETTING));
    assert.deepEqual(connectSources(readFileSync(join(repo, 'src/index.html'), 'utf8')), ["'self'", relayOrigin(prefix)]);
  });
});

describe('the relay in the policy', () => {
  const page = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;

  test('is the origin of the prefix alone, in place of whatever connect-src said', () => {
    const html = withRelayInCsp(page("default-src 'self'; connect-src 'self' https://old.example; img-src https:"), relayOrigin('https://relay.ward.example/feeds/?url='));
    assert.deepEqual(connectSources(html), ["'self'", 'https://relay.ward.example']);
    assert.match(html, /img-src https:"/);
  });

  test('is never a plain http relay, one with a user name, or a page with no connect-src', () => {
    assert.throws(() => relayOrigin('http://relay.example/?url='), /no https address/);
    assert.throws(() => relayOrigin('https://me:pw@relay.example/?url='), /no https address/);
    assert.throws(() => withRelayInCsp(page("default-src 'self'"), 'https://relay.example'), /no CSP connect-src/);
  });

  test("is read from the setting a configuration's file replacement put in the build, and a build of no known setting fails", async () => {
    const fake = mkdtempSync(join(tmpdir(), 'relay-'));
    mkdirSync(join(fake, 'src/environments'), { recursive: true });
    mkdirSync(join(fake, 'dist'), { recursive: true });
    writeFileSync(join(fake, RELAY_SETTING), "export const CORS_PROXY = 'https://corsproxy.io/?url=';\n");
    writeFileSync(join(fake, 'src/environments/relay.ward.ts'), "export const CORS_PROXY = 'https://relay.ward.example/?url=';\n");
    const configurations = { ward: { fileReplacements: [{ replace: RELAY_SETTING, with: 'src/environments/relay.ward.ts' }] } };
    writeFileSync(join(fake, 'angular.json'), JSON.stringify({ projects: { app: { architect: { build: { configurations } } } } }));
    writeFileSync(join(fake, 'dist/chunk-feed.js'), 'const p="https://relay.ward.example/?url=";fetch(p+a)');
    assert.equal(await builtRelayPrefix(fake, join(fake, 'dist')), 'https://relay.ward.example/?url=');
    writeFileSync(join(fake, 'dist/chunk-feed.js'), 'fetch("https://elsewhere.example/?u="+a)');
    await assert.rejects(builtRelayPrefix(fake, join(fake, 'dist')), /exactly one relay setting, not none/);
  });
});
