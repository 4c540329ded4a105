// A small static server for the production build: a path with a page of its
// own (<path>/index.html) gets that page, other paths fall back to
// index.html (the app routes by path), text assets are compressed as a
// production static host does: brotli when the client takes it, else gzip.
// Usage: node tools/serve.mjs [port]   (serves dist/wardkit/browser)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml']);

/** Compressed bodies by encoding, file and modification time: each file is compressed once. */
const compressed = new Map();

function bodyOf(file, encoding) {
  const { mtimeMs } = statSync(file);
  const key = `${encoding}:${file}:${mtimeMs}`;
  if (!compressed.has(key)) {
    const raw = readFileSync(file);
    compressed.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw,
    );
  }
  return compressed.get(key);
}

export const DEFAULT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../dist/wardkit/browser');

/** Starts serving `root` on `port` (0 picks a free one); resolves with the server and its base address. */
export function startServer({ root = DEFAULT_ROOT, port = 0, host = '127.0.0.1', pages = {} } = {}) {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No build at ${root}: run "npm run build" first.`);
  }
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Extra in-memory pages (the benchmark's static reference page).
    if (Object.hasOwn(pages, url.pathname)) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' }).end(pages[url.pathname]);
      return;
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A route with a page of its own (its static first paint) is served that page.
    if (existsSync(file) && statSync(file).isDirectory() && existsSync(join(file, 'index.html'))) {
      file = join(file, 'index.html');
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      // A missing file with an extension is a real 404; anything else is a route.
      if (extname(url.pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(ext) ? 'identity' : /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : 'identity';
    if (encoding !== 'identity') {
      headers['content-encoding'] = encoding;
    }
    headers['vary'] = 'accept-encoding';
    res.writeHead(200, headers).end(bodyOf(file, encoding));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { url } = await startServer({ port: Number(process.argv[2] ?? 8080) });
  console.log(`serving the production build at ${url}`);
}
