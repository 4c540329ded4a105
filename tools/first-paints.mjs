// After `ng build`: gives every entry screen a page of its own whose first
// paint is a static copy of that screen (src/app/first-paint/ draws it from
// the tables the screens are made of), and makes every page paint before the
// app's script is evaluated.
//
// - index.html keeps the home screen's copy; it is the page of / and /home and
//   the fallback of every other address, where its copy must not show (the
//   data-first-paint check in its head).
// - A page whose screen has no form (home, the menus, the lists) leaves out
//   the form's styles.
// - <path>/index.html for each other entry screen, the page a static host
//   serves at /<path>.
// - The main bundle is preloaded rather than run as a module script:
//   boot-shell.js imports it once the first frame is painted, so the copy is
//   always on screen before the bundle's evaluation holds the page.
// - Each page also preloads the chunks its screen's route loads (read from
//   the route tables and the build's stats), so they arrive with the main
//   bundle instead of after it has booted and started the navigation.
// - The CSP's connect-src names the relay the bundle was built with
//   (tools/relay-csp.mjs): the relay is a build setting, and the page may
//   connect to it and to the app alone.
// - The service worker's manifest gets the new hash of index.html.
//
// Usage: node tools/first-paints.mjs [build directory]   (npm run build runs it)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { builtRelayPrefix, relayOrigin, withRelayInCsp } from './relay-csp.mjs';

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
    // The entries and definitions name their screens' and slots' loaders; the first paints never load one.
    external: ['*.page', '*.component'],
    logLevel: 'error',
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].contents).toString('base64')}`);
}

const MARKER = '<!-- first paint: the build puts the copy of each entry screen here -->';
const MAIN_SCRIPT = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;
const BANNER_PRELOAD = /\s*<link rel="preload" as="image" href="assets\/img\/banner\.webp"[^>]*>/;
const FORM_STYLES = /\s*<!-- The styles of a tool's form[^>]*-->\s*<style data-first-paint-form(?:="")?>[\s\S]*?<\/style>/;

/** The page of `screen`: the built index.html with the screen's copy, for its path alone, preloading `chunks`. */
function pageOf(index, screen, markup, chunks) {
  const home = screen.path === 'home';
  const paths = home ? '^/(home/?)?$' : `^/${screen.path}/?$`;
  const preloads = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  let page = index
    .replace(MARKER, markup)
    .replace(/data-first-paint="[^"]*"/, `data-first-paint="${paths}"`)
    .replace(MAIN_SCRIPT, '')
    .replace('</head>', `<link rel="modulepreload" href="${index.match(MAIN_SCRIPT)[1]}" data-app-entry>${preloads}</head>`);
  // Only the home screen's copy shows the header picture.
  if (!home) page = page.replace(BANNER_PRELOAD, '');
  // A page whose copy draws no form does without its styles.
  if (!screen.form) page = page.replace(FORM_STYLES, '');
  return page;
}

/**
 * The source files of the modules the router loads on its way to `path`
 * ("home/map-scoring"), read from the route tables: at each step, the route
 * whose path is that segment (or one computed from a table, such as
 * `shapePath(tool)`, which takes any segment) and its `import('…')`, or the
 * table its `children` name.
 */
function routeModules(file, segments) {
  if (!segments.length) return [];
  const source = readFileSync(file, 'utf8');
  if (/toolRoute\(entry\b/.test(source)) {
    // A route per entry of a table: the tool form (or the tool's own screen) and the definition its entry loads.
    const entry = entryFileFor(dirname(file), segments[0]);
    if (entry) return entry.modules;
  }
  const routes = source.split(/\bpath: /).slice(1);
  for (const route of routes) {
    const path = route.match(/^'([^']*)'/)?.[1];
    if (path !== undefined && path !== segments[0]) continue;
    const rest = segments.slice(1);
    const loaded = route.match(/load(?:Children|Component): \(\) => import\('([^']+)'\)/)?.[1];
    if (loaded) {
      const module = join(dirname(file), `${loaded}.ts`);
      return [module, ...routeModules(module, rest)];
    }
    const table = route.match(/^[^{]*?children: ([A-Z_]+)/)?.[1];
    const from = table && source.match(new RegExp(`import \\{[^}]*\\b${table}\\b[^}]*\\} from '([^']+)'`))?.[1];
    return from ? routeModules(join(dirname(file), `${from}.ts`), rest) : [];
  }
  return [];
}

/**
 * The entry file (`*.entry.ts`, one folder per calculator, beside the routes'
 * feature folder) whose path ends in `segment`, and the modules its route
 * loads: its own screen or the tool form, and its definition.
 */
function entryFileFor(routesFolder, segment) {
  const calculators = join(routesFolder, '../calculators');
  for (const folder of readdirSync(calculators, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const file = join(calculators, folder.name, `${folder.name}.entry.ts`);
    if (!existsSync(file)) continue;
    const source = readFileSync(file, 'utf8');
    let path = source.match(/\bpath: '([^']+)'/)?.[1];
    const page = source.match(/\bscreen: \(\) => import\('([^']+)'\)/)?.[1];
    const definition = source.match(/\bload: \(\) => import\('([^']+)'\)/)?.[1];
    if (path === undefined && source.includes('_LABEL,')) {
      // A label of its own, spread in (a tool whose definition's title changes): read the path from it.
      const label = readFileSync(join(dirname(file), `${folder.name}-label.ts`), 'utf8');
      path = label.match(/\bpath: '([^']+)'/)?.[1];
    }
    if (path && definition && path.split('/').at(-1) === segment) {
      const screen = page ? join(dirname(file), `${page}.ts`) : join(routesFolder, '../tool/tool-form.page.ts');
      return { modules: [screen, join(dirname(file), `${definition}.ts`)] };
    }
  }
  return undefined;
}

/**
 * The form's own code and the modules of the radio groups and selects the
 * tool form draws on `screen` (src/app/tool/form-parts.ts loads them with the
 * tool, for the forms that draw them).
 */
function formPartModules(screen, routed) {
  if (!screen.form) return [];
  const parts = screen.form.cards.flat();
  return [
    join(repo, 'src/app/tool/form-parts.ts'),
    ...(parts.some((part) => part.kind === 'choices') ? [join(repo, 'src/app/tool/choice-group.component.ts')] : []),
    ...(parts.some((part) => part.kind === 'select' || (part.kind === 'row' && part.select)) ? [join(repo, 'src/app/shared/unit-select.component.ts')] : []),
  ];
}

/** The chunks (other than the main bundle) that the modules of `sources` load with them, from the build's stats. */
function chunksOf(stats, sources) {
  const outputs = Object.entries(stats.outputs);
  const found = new Set();
  const add = (chunk) => {
    if (found.has(chunk) || stats.outputs[chunk]?.entryPoint === 'src/main.ts') return;
    found.add(chunk);
    for (const { path, kind } of stats.outputs[chunk].imports) if (kind === 'import-statement') add(path);
  };
  for (const source of sources) {
    const entry = outputs.find(([, output]) => output.entryPoint === relative(repo, source));
    if (!entry) throw new Error(`first paints: no chunk of ${relative(repo, source)} in the build's stats`);
    add(entry[0]);
  }
  return [...found];
}

function check(index) {
  for (const [what, found] of [
    ['the first-paint marker', index.includes(MARKER)],
    ['the main module script', MAIN_SCRIPT.test(index)],
    ['the data-first-paint attribute', index.includes('data-first-paint=')],
    ['the header picture preload', BANNER_PRELOAD.test(index)],
    ['the form styles', FORM_STYLES.test(index)],
  ]) {
    if (!found) throw new Error(`first paints: ${what} is missing from ${join(root, 'index.html')} (already processed?)`);
  }
}

const relay = relayOrigin(await builtRelayPrefix(repo, root));
const index = withRelayInCsp(readFileSync(join(root, 'index.html'), 'utf8'), relay);
check(index);
const statsFile = join(root, '../browser-stats.json');
if (!existsSync(statsFile)) throw new Error(`first paints: ${statsFile} is missing (the production build writes it: statsJson)`);
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const { entryScreens, firstPaintMarkup } = await loadFirstPaint();
const screens = await entryScreens(repo);
for (const screen of screens) {
  const routed = routeModules(join(repo, 'src/app/app.routes.ts'), screen.path.split('/'));
  const modules = [...routed, ...formPartModules(screen, routed)];
  // Only the home grid ships with the main bundle; a screen whose route loads nothing means the tables were misread.
  if (screen.path !== 'home' && !modules.length) throw new Error(`first paints: no route module found for /${screen.path}`);
  const page = pageOf(index, screen, firstPaintMarkup(screen), chunksOf(stats, modules));
  const file = screen.path === 'home' ? join(root, 'index.html') : join(root, screen.path, 'index.html');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, page);
}

// The service worker checks each file it caches against this hash.
const manifestFile = join(root, 'ngsw.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
manifest.hashTable['/index.html'] = createHash('sha1').update(readFileSync(join(root, 'index.html'))).digest('hex');
writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
console.log(`first paints: ${screens.length} entry screens; connect-src: 'self' ${relay}`);
