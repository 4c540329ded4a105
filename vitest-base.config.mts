import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests run by `ng test`. Ionic's packages import
// directories, which Node's ES module loader refuses, so Vite bundles them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
