// Fails in one clear line when the browser tests have no Chromium to drive.
import { findChromium } from '../e2e/support/chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
