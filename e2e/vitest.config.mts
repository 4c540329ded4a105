import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    // A quarter of the cores: each file drives its own Chromium, and the tests that time the page's longest task
    // (a hostile feed must never hold it 200 ms) measure the machine when every core runs a browser.
    maxWorkers: '25%',
    testTimeout: 30_000,
    // Every read of the screen polls for the state it expects; on a loaded machine a result can take seconds to draw.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 30_000,
  },
});
