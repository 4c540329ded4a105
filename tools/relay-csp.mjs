// The web build's relay in its Content-Security-Policy: the page may connect
// to the app itself and to the relay's origin, nothing else. The relay prefix
// is a build setting (src/environments/relay.ts, or the file a build
// configuration puts in its place), so the policy is written from the prefix
// the bundle was actually built with: each candidate file's prefix is looked
// for in the built scripts, and exactly one must be there.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

export const RELAY_SETTING = 'src/environments/relay.ts';

/** The relay setting files the builds may use: the default and every configuration's replacement of it. */
export function relayFiles(repo) {
  const angular = JSON.parse(readFileSync(join(repo, 'angular.json'), 'utf8'));
  const files = new Set([RELAY_SETTING]);
  for (const project of Object.values(angular.projects)) {
    for (const configuration of Object.values(project.architect?.build?.configurations ?? {})) {
      for (const { replace, with: replacement } of configuration.fileReplacements ?? []) {
        if (replace === RELAY_SETTING) files.add(replacement);
      }
    }
  }
  return [...files];
}

/** The prefix a relay setting file names. */
export async function relayPrefixOf(file) {
  const { outputFiles } = await build({ entryPoints: [file], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'error' });
  const { CORS_PROXY } = await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].contents).toString('base64')}`);
  if (typeof CORS_PROXY !== 'string') throw new Error(`relay: ${file} exports no CORS_PROXY text`);
  return CORS_PROXY;
}

/** The origin a page must be allowed to connect to for `prefix`; only an https relay is taken. */
export function relayOrigin(prefix) {
  const url = new URL(prefix);
  if (url.protocol !== 'https:' || url.username || url.password) {
    throw new Error(`relay: the prefix ${prefix} is no https address without a user name`);
  }
  return url.origin;
}

/** The sources of the CSP `connect-src` of a page, or undefined when it has none. */
export function connectSources(html) {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  const directive = policy?.split(';').map((part) => part.trim()).find((part) => part.startsWith('connect-src '));
  return directive?.split(/\s+/).slice(1);
}

/** `html` with its `connect-src` allowing the app and `origin` alone. */
export function withRelayInCsp(html, origin) {
  if (!connectSources(html)) throw new Error('relay: the page has no CSP connect-src to write the relay into');
  return html.replace(/(http-equiv="Content-Security-Policy"\s+content="[^"]*?)connect-src [^;"]*/, `$1connect-src 'self' ${origin}`);
}

/** The scripts of a build, as text. */
function scriptsOf(root) {
  return readdirSync(root, { recursive: true })
    .filter((file) => String(file).endsWith('.js'))
    .map((file) => readFileSync(join(root, String(file)), 'utf8'));
}

/** The relay prefix the build in `root` was made with: the one candidate whose prefix its scripts hold. */
export async function builtRelayPrefix(repo, root) {
  const scripts = scriptsOf(root);
  const found = [];
  for (const file of relayFiles(repo)) {
    const prefix = await relayPrefixOf(join(repo, file));
    if (scripts.some((script) => script.includes(prefix))) found.push({ file, prefix });
  }
  if (found.length !== 1) {
    const named = found.map(({ file }) => file).join(', ') || 'none';
    throw new Error(`relay: the build holds the prefix of exactly one relay setting, not ${named} (${relayFiles(repo).join(', ')})`);
  }
  return found[0].prefix;
}
