// After the first paints: writes the web build's hosting headers (`_headers`,
// the format Netlify, Cloudflare Pages and others read) from the CSP the
// built pages carry, so the two cannot differ. A header adds what a <meta>
// CSP cannot say: frame-ancestors, and X-Frame-Options for browsers without
// it, so no other site can frame the app and lead a nurse's taps.
//
// Usage: node tools/web-headers.mjs [build directory]   (npm run build runs it)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = process.argv[2] ?? join(repo, 'dist/wardkit/browser');

/** The policy of the page's `<meta http-equiv="Content-Security-Policy">`. */
export function metaPolicy(html) {
  const found = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html);
  if (!found) throw new Error('web headers: the page carries no Content-Security-Policy meta element');
  return found[1].trim();
}

/** The `_headers` file for a build whose pages carry `policy`. */
export function headersFile(policy) {
  return [
    '/*',
    `  Content-Security-Policy: ${policy.replace(/;\s*$/, '')}; frame-ancestors 'none'`,
    '  X-Frame-Options: DENY',
    '  X-Content-Type-Options: nosniff',
    '  Referrer-Policy: no-referrer',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(join(root, '_headers'), headersFile(metaPolicy(readFileSync(join(root, 'index.html'), 'utf8'))));
}
