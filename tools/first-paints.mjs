// After `ng build`: gives every entry screen a page of its own whose first
// paint is a static copy of that screen (src/app/first-paint/ draws it from
// the tables the screens are made of), and makes every page paint before the
// app's script is evaluated.
//
// - index.html keeps the home screen's copy; it is the page of / and /home and
//   the fallback of every other address, where its copy must not show (the
//   data-first-paint check in its head).
// - <path>/index.html for each other entry screen, the page a static host
//   serves at /<path>.
// - The main bundle is preloaded rather than run as a module script:
//   boot-shell.js imports it once the first frame is painted, so the copy is
//   always on screen before the bundle's evaluation holds the page.
// - The service worker's manifest gets the new hash of index.html.
//
// Usage: node tools/first-paints.mjs [build directory]   (npm run build runs it)
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = process.argv[2] ?? join(repo, 'dist/wardkit/browser');

/** The first-paint code of the app, bundled for Node and loaded. */
async function loadFirstPaint() {
  const { outputFiles } = await build({
    stdin: {
      contents: "import '@angular/compiler'; export { entryScreens } from './entry-screens'; export { firstPaintMarkup } from './first-paint-markup';",
      resolveDir: join(repo, 'src/app/first-paint'),
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    tsconfig: join(repo, 'tsconfig.json'),
    // The definitions name their screens' loaders; the first paints never load a screen.
    external: ['*.page'],
    logLevel: 'error',
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].contents).toString('base64')}`);
}

const MARKER = '<!-- first paint: the build puts the copy of each entry screen here -->';
const MAIN_SCRIPT = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;
const BANNER_PRELOAD = /\s*<link rel="preload" as="image" href="assets\/img\/banner\.webp"[^>]*>/;

/** The page of `screen`: the built index.html with the screen's copy, for its path alone. */
function pageOf(index, screen, markup) {
  const home = screen.path === 'home';
  const paths = home ? '^/(home/?)?$' : `^/${screen.path}/?$`;
  let page = index
    .replace(MARKER, markup)
    .replace(/data-first-paint="[^"]*"/, `data-first-paint="${paths}"`)
    .replace(MAIN_SCRIPT, '')
    .replace('</head>', `<link rel="modulepreload" href="${index.match(MAIN_SCRIPT)[1]}" data-app-entry></head>`);
  // Only the home screen's copy shows the header picture.
  if (!home) page = page.replace(BANNER_PRELOAD, '');
  return page;
}

function check(index) {
  for (const [what, found] of [
    ['the first-paint marker', index.includes(MARKER)],
    ['the main module script', MAIN_SCRIPT.test(index)],
    ['the data-first-paint attribute', index.includes('data-first-paint=')],
    ['the header picture preload', BANNER_PRELOAD.test(index)],
  ]) {
    if (!found) throw new Error(`first paints: ${what} is missing from ${join(root, 'index.html')} (already processed?)`);
  }
}

const index = readFileSync(join(root, 'index.html'), 'utf8');
check(index);
const { entryScreens, firstPaintMarkup } = await loadFirstPaint();
const screens = entryScreens(repo);
for (const screen of screens) {
  const page = pageOf(index, screen, firstPaintMarkup(screen));
  const file = screen.path === 'home' ? join(root, 'index.html') : join(root, screen.path, 'index.html');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, page);
}

// The service worker checks each file it caches against this hash.
const manifestFile = join(root, 'ngsw.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
manifest.hashTable['/index.html'] = createHash('sha1').update(readFileSync(join(root, 'index.html'))).digest('hex');
writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
console.log(`first paints: ${screens.length} entry screens`);
