import type { BuildInfo } from './problem-report';

/** One licence of the production dependencies: its text, or only its name where a package ships no licence file. */
export interface Licence {
  readonly packages: readonly string[];
  readonly text?: string;
  readonly spdx?: string;
}

/**
 * What the build writes for About (tools/about-assets.mjs) and the service
 * worker keeps: read from the app's own files, so it is there offline.
 */
const ASSETS = 'assets/about/';

async function read(name: string): Promise<Response> {
  const response = await fetch(ASSETS + name);
  if (!response.ok) throw new Error(`${name}: ${response.status}`);
  return response;
}

export const loadBuildInfo = async (): Promise<BuildInfo> => (await read('build.json')).json() as Promise<BuildInfo>;
export const loadLicences = async (): Promise<Licence[]> => (await read('licences.json')).json() as Promise<Licence[]>;
export const loadPrivacyPolicy = async (): Promise<string> => (await read('privacy.md')).text();
