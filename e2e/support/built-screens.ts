import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where `npm run build` writes the web build the browser tests are served. */
const BUILT = join(import.meta.dirname, '../../dist/wardkit/browser');

/**
 * The tool screens of the build under `section` ("home", "converter", "volume"), as paths, read from the
 * pages the build wrote for them: a new tool is tested by every test that reads this, with no list to edit.
 */
export function builtScreens(section: 'home' | 'converter' | 'volume'): string[] {
  const dir = join(BUILT, section);
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, 'index.html')))
    .map((entry) => `/${section}/${entry.name}`)
    .sort();
}

/** Whether the first paint of the built page at `path` draws a form (a tool whose device-only data comes first draws none). */
export function paintsForm(path: string): boolean {
  return readFileSync(join(BUILT, path, 'index.html'), 'utf8').includes('class="bs-form');
}
