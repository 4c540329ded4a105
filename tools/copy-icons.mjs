// Copies the icons the screens use from the Material Design Icons package
// (@mdi/svg, Apache-2.0) to the asset paths the screens name.
// Run after changing the table: node tools/copy-icons.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@mdi/svg/svg');
const target = join(root, 'public/assets/mdi-icons');

/** asset path under mdi-icons/ -> icon name in the package */
const ICONS = {
  'home.svg': 'home-outline',
  'converter/calculator-variant.svg': 'calculator-variant-outline',
  'volume/mdi-cube-outline.svg': 'cube-outline',
  'newspaper.svg': 'newspaper-variant-outline',
  'presentation.svg': 'presentation',
  'patients.svg': 'account-multiple-outline',
  'facebook-box.svg': 'facebook',
  'twitter-box.svg': 'twitter',
  'instagram.svg': 'instagram',
  'ic_map.svg': 'heart-pulse',
  'ic_gcs.svg': 'head-cog-outline',
  'ic_dosage.svg': 'pill',
  'ic_ivfluid.svg': 'iv-bag',
  'ic_apgar.svg': 'baby-face-outline',
  'ic_bmi.svg': 'scale-bathroom',
  'ic_pregnant.svg': 'human-pregnant',
  'ic_ino.svg': 'needle',
  'ic_news2.svg': 'clipboard-pulse-outline',
  'ic_shock_index.svg': 'heart-flash',
  'information-outline.svg': 'information-outline',
  'converter/temperature-celsius.svg': 'temperature-celsius',
  'converter/weight-kilogram.svg': 'weight-kilogram',
  'converter/ruler.svg': 'ruler',
  'volume/cube-outline.svg': 'cube-outline',
  'volume/cylinder-outline.svg': 'cylinder',
  'volume/cone-outline.svg': 'cone',
  'volume/prism-outline.svg': 'pyramid',
  'volume/sphere-outline.svg': 'sphere',
};

for (const [asset, name] of Object.entries(ICONS)) {
  const to = join(target, asset);
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(join(source, `${name}.svg`), to);
}
console.log(`copied ${Object.keys(ICONS).length} icons`);
