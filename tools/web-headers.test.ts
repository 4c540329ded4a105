// Checks the web build's hosting headers after `npm run build`: `_headers`
// forbids framing (frame-ancestors and X-Frame-Options) and carries the very
// CSP every built page carries. Run by `npm test` (node --test, after the build).
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = join(root, 'dist/wardkit/browser');

/** Every page of the build: index.html and each entry screen's <path>/index.html. */
const pages = (readdirSync(build, { recursive: true }) as string[]).filter((file) => /(^|\/)index\.html$/.test(file));

const metaPolicy = (html: string): string | undefined =>
  /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html)?.[1];

/** The headers `_headers` gives the path pattern `pattern`, by lower-case name. */
function headersFor(file: string, pattern: string): Map<string, string> {
  const headers = new Map<string, string>();
  let current: string | undefined;
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      current = line.trim();
    } else if (current === pattern) {
      const colon = line.indexOf(':');
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
  }
  return headers;
}

const directives = (policy: string): string[] =>
  policy
    .split(';')
    .map((directive) => directive.trim().replace(/\s+/g, ' '))
    .filter(Boolean);

describe('web hosting headers', () => {
  test('are written into the build', () => {
    assert.ok(existsSync(join(build, '_headers')), 'dist/wardkit/browser/_headers is missing: run npm run build');
  });

  test("forbid every frame and carry the pages' own CSP", () => {
    const headers = headersFor(readFileSync(join(build, '_headers'), 'utf8'), '/*');
    assert.equal(headers.get('x-frame-options'), 'DENY');
    const header = directives(headers.get('content-security-policy') ?? '');
    assert.ok(header.includes("frame-ancestors 'none'"), header.join('; '));
    assert.ok(pages.length > 1, pages.join(', '));
    for (const page of pages) {
      const meta = metaPolicy(readFileSync(join(build, page), 'utf8'));
      assert.ok(meta, `${page} carries a CSP`);
      assert.deepEqual(
        header.filter((directive) => !directive.startsWith('frame-ancestors')),
        directives(meta),
        `${page}: the header's CSP is the page's`,
      );
    }
  });
});
