import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests run by `ng test`. Ionic's packages import
// directories, which Node's ES module loader refuses, so Vite bundles them.
export default defineConfig({
  test: {
    // Each test file gets its own modules: the phone-form tests replace plugins
    // with doubles (vi.mock), which must not reach the web-form tests.
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
