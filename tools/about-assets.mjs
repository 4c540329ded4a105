// Before `ng build` (and `ng serve`): writes what the About screen reads and
// no source file knows, into public/assets/about/ (not committed; the build
// copies it and the service worker keeps it, so About reads it offline):
//
// - licences.json: the licence texts of every production dependency, found
//   by generate-license-file from the installed tree (`npm ls --omit=dev`),
//   each text with the packages it covers (for a package that ships no
//   licence file, the licence its package.json names);
// - build.json: the app's version (package.json) and the day of the build;
// - privacy.md: PRIVACY.md, the privacy policy About shows.
//
// Usage: node tools/about-assets.mjs   (npm run build and npm start run it)
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getProjectLicenses } from 'generate-license-file';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(repo, 'public/assets/about');

/** The empty stand-in the ad plugin's docs generator is overridden with (tools/no-docgen) ships no code. */
export const NOT_SHIPPED = ['@rdlabo/capacitor-docgen@0.0.0-wardkit-empty'];

const packageJson = join(repo, 'package.json');
const licences = await getProjectLicenses(packageJson, {
  exclude: NOT_SHIPPED,
  // Offered under MPL-2.0 or Apache-2.0 (LICENSE-MPL and LICENSE): the app takes it under Apache-2.0.
  replace: { dompurify: join(repo, 'node_modules/dompurify/LICENSE') },
});
const { version } = JSON.parse(readFileSync(packageJson, 'utf8'));

mkdirSync(out, { recursive: true });
writeFileSync(
  join(out, 'licences.json'),
  `${JSON.stringify(
    licences
      .map(({ content, notices, dependencies }) => {
        const packages = [...dependencies].sort();
        // A package with no licence file gets its package.json's licence name in place of a text.
        return /^[\w.+-]+$/.test(content.trim()) ? { packages, spdx: content.trim(), notices } : { packages, text: content.trim(), notices };
      })
      .sort((a, b) => a.packages[0].localeCompare(b.packages[0])),
  )}\n`,
);
writeFileSync(join(out, 'build.json'), `${JSON.stringify({ version, built: new Date().toISOString().slice(0, 10) })}\n`);
copyFileSync(join(repo, 'PRIVACY.md'), join(out, 'privacy.md'));
