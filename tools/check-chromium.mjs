// Fails in one clear line when the browser tests have no Chromium to drive, and
// otherwise says which one they drive, so a failure on a new browser is recognised at once.
import { execFileSync } from 'node:child_process';
import { findChromium } from '../e2e/support/chromium.mjs';

let path;
try {
  path = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
let version;
try {
  version = execFileSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 }).trim();
} catch (error) {
  console.error(`${path} does not start: ${error.message}`);
  process.exit(1);
}
console.log(`Browser tests drive ${version} (${path})`);
