/**
 * Build setting: the prefix of the CORS relay the web build fetches feeds
 * through. The feed address is written straight after it, unencoded, so the
 * relay must take a raw address after this prefix. The relay sees every feed
 * address asked for and each reader's IP address: a deployment should run its
 * own (README, "Feeds on the web: the relay"). The phone builds use none.
 *
 * Set it here, or per build configuration by a `fileReplacements` entry for
 * this file in angular.json. `npm run build` writes the origin of the prefix
 * the bundle was built with into the page's CSP `connect-src`
 * (tools/relay-csp.mjs), so the two cannot differ.
 */
export const CORS_PROXY = 'https://corsproxy.io/?url=';
