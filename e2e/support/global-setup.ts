import type { TestProject } from 'vitest/node';
import { startServer } from '../../tools/serve.mjs';
import { findChromium } from './chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

/** Serves the production build once for all browser tests, and finds the browser once. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath: string = findChromium();
  const { server, url } = await startServer();
  project.provide('baseURL', url);
  project.provide('chromiumPath', chromiumPath);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
