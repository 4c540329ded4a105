// Renders the app's own pictures (header, drawer banner, clock faces, icons;
// the offline warning stays a vector picture and is written as it is)
// and the source pictures of the phone shells' icons and launch screens
// (assets/, read by `npm run native-assets`) from the SVG scenes below, with
// the system Chromium.
// Run after changing a scene: node tools/draw-assets.mjs [picture ...]
// (with pictures named, e.g. img/clock-face-dark.png, only those are drawn)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (p) => join(root, 'public/assets', p);
const native = (p) => join(root, 'assets', p);

const cross = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" d="M-3 -9h6v6h6v6h-6v6h-6v-6h-6v-6h6z"/>`;

const pulse = (y, stroke, width) =>
  `<path d="M0 ${y} H300 l20 -40 l25 80 l25 -110 l25 120 l20 -50 H1080" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;

const header = `
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="480" viewBox="0 0 1080 480">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2f86ad"/><stop offset="1" stop-color="#5cc0e0"/></linearGradient></defs>
  <rect width="1080" height="480" fill="url(#g)"/>
  <circle cx="900" cy="90" r="220" fill="#ffffff" opacity="0.08"/>
  <circle cx="120" cy="470" r="260" fill="#ffffff" opacity="0.07"/>
  ${pulse(400, '#ffffff', 8)}
  ${cross(540, 130, 6, '#ffffff')}
  <text x="540" y="275" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="92" font-weight="700" fill="#ffffff">WardKit</text>
  <text x="540" y="330" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="36" fill="#e8f6fc">Bedside tools for nurses</text>
</svg>`;

/**
 * The header as the home screen draws it: a 390 × 200 band at twice the
 * density, cut from the middle of the scene the way "cover" cuts it.
 */
const headerBand = header.replace('width="1080" height="480" viewBox="0 0 1080 480"', 'width="780" height="400" viewBox="72 0 936 480"');

const drawer = `
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
  <rect width="640" height="320" fill="#2f86ad"/>
  <circle cx="520" cy="60" r="140" fill="#ffffff" opacity="0.1"/>
  <g transform="translate(320 110)">
    <path d="M-60 70 q60 -60 120 0 z" fill="#e8f6fc"/>
    <circle cx="0" cy="-10" r="44" fill="#ffe3cc"/>
    <path d="M-50 -30 q50 -50 100 0 v-18 q-50 -30 -100 0 z" fill="#ffffff"/>
    ${cross(0, -44, 1.3, '#e0483e')}
  </g>
</svg>`;

/** The clock's dial; the drip clock draws its hands and mark over it. The dark dial goes with the dark scheme. */
const clockFace = ({ corner, dial, ring, ink, numerals }) => {
  const ticks = Array.from({ length: 60 }, (_, i) => {
    const major = i % 5 === 0;
    return `<line x1="0" y1="${major ? -178 : -184}" x2="0" y2="-192" stroke="${ink}" stroke-width="${major ? 6 : 2}" transform="rotate(${i * 6})"/>`;
  }).join('');
  const figures = Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    const a = (n * 30 * Math.PI) / 180;
    return `<text x="${(150 * Math.sin(a)).toFixed(1)}" y="${(-150 * Math.cos(a) + 14).toFixed(1)}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="40" fill="${numerals}">${n}</text>`;
  }).join('');
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-200 -200 400 400">
  <rect x="-200" y="-200" width="400" height="400" fill="${corner}"/>
  <circle r="198" fill="${dial}" stroke="${ring}" stroke-width="4"/>
  ${ticks}${figures}
  <circle r="6" fill="${ink}"/>
</svg>`;
};
const lightClock = { corner: '#f4fbfe', dial: '#ffffff', ring: '#40a0c8', ink: '#333', numerals: '#222' };
// Light figures on a dark grey dial (#e6e6e6 on #262626: 12.1:1), the ring in the dark scheme's light blue.
const darkClock = { corner: '#1e1e1e', dial: '#262626', ring: '#6cc4e8', ink: '#cfcfcf', numerals: '#e6e6e6' };

/**
 * The feed's offline warning, a vector picture with its own dark form: the app
 * shows it through an <img>, whose picture follows the system's colour scheme.
 * Light: the sign's edge #a15c00 is 5.2:1 on white, the mark 6.2:1 on the sign.
 * Dark: a dimmer amber that does not glare at night, its edge #ffd27a 13.2:1 on
 * the dark page (#121212), the mark 8.1:1 on the sign.
 */
const warning = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <style>
    .sign { fill: #f6b93b; stroke: #a15c00; }
    .mark { fill: #3d3d3d; }
    @media (prefers-color-scheme: dark) {
      .sign { fill: #e8a93a; stroke: #ffd27a; }
      .mark { fill: #1e1e1e; }
    }
  </style>
  <path class="sign" d="M64 12 L120 112 H8 Z" stroke-width="6" stroke-linejoin="round"/>
  <rect class="mark" x="58" y="44" width="12" height="40" rx="6"/>
  <circle class="mark" cx="64" cy="97" r="7"/>
</svg>
`;

const appIcon = (size, padding) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#40a0c8"/>
  <g transform="translate(50 50) scale(${(1 - padding) * 1})">
    <rect x="-30" y="-30" width="60" height="60" rx="14" fill="#ffffff"/>
    ${cross(0, -2, 2.2, '#40a0c8')}
  </g>
</svg>`;

/** The icon's mark alone on a transparent ground: the foreground layer of Android's adaptive icon. */
const iconMark = (size, scale) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <g transform="translate(50 50) scale(${scale})">
    <rect x="-30" y="-30" width="60" height="60" rx="14" fill="#ffffff"/>
    ${cross(0, -2, 2.2, '#40a0c8')}
  </g>
</svg>`;

const plain = (size, fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${fill}"/></svg>`;

/** Launch screen: the mark and the name on the status bar's colour (or a dark blue at night), centred. */
const launch = (ground) => `
<svg xmlns="http://www.w3.org/2000/svg" width="2732" height="2732" viewBox="0 0 2732 2732">
  <rect width="2732" height="2732" fill="${ground}"/>
  <g transform="translate(1366 1250) scale(8)">
    <rect x="-30" y="-30" width="60" height="60" rx="14" fill="#ffffff"/>
    ${cross(0, -2, 2.2, ground)}
  </g>
  <text x="1366" y="1640" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="120" font-weight="700" fill="#ffffff">WardKit</text>
</svg>`;

const scenes = [
  { file: 'img/banner.jpg', svg: header, width: 1080, height: 480, type: 'jpeg' },
  { file: 'img/banner.webp', svg: headerBand, width: 780, height: 400, type: 'webp' },
  { file: 'img/banner_nurse.png', svg: drawer, width: 640, height: 320, type: 'png' },
  { file: 'img/clock-face-2.png', svg: clockFace(lightClock), width: 400, height: 400, type: 'png' },
  { file: 'img/clock-face-dark.png', svg: clockFace(darkClock), width: 400, height: 400, type: 'png' },
  { file: 'svg/warning.svg', svg: warning, type: 'svg' },
  { file: 'icon/favicon.png', svg: appIcon(64, 0), width: 64, height: 64, type: 'png' },
  { file: 'icons/icon-192.png', svg: appIcon(192, 0), width: 192, height: 192, type: 'png' },
  { file: 'icons/icon-512.png', svg: appIcon(512, 0), width: 512, height: 512, type: 'png' },
  { file: 'icons/icon-maskable-512.png', svg: appIcon(512, 0.25), width: 512, height: 512, type: 'png' },
  { path: native('icon-only.png'), svg: appIcon(1024, 0), width: 1024, height: 1024, type: 'png' },
  // Android shows only the middle two thirds of an adaptive icon's layers.
  { path: native('icon-foreground.png'), svg: iconMark(1024, 0.7), width: 1024, height: 1024, type: 'png', transparent: true },
  { path: native('icon-background.png'), svg: plain(1024, '#40a0c8'), width: 1024, height: 1024, type: 'png' },
  { path: native('splash.png'), svg: launch('#40a0c8'), width: 2732, height: 2732, type: 'png' },
  { path: native('splash-dark.png'), svg: launch('#1b4d63'), width: 2732, height: 2732, type: 'png' },
];

const named = process.argv.slice(2);
const chosen = named.length ? scenes.filter((scene) => named.includes(scene.file ?? scene.path)) : scenes;
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const scene of chosen) {
  if (scene.type === 'svg') {
    writeFileSync(out(scene.file), scene.svg);
    continue;
  }
  await page.setViewportSize({ width: scene.width, height: scene.height });
  await page.setContent(`<html><body style="margin:0">${scene.svg}</body></html>`);
  const path = scene.path ?? out(scene.file);
  mkdirSync(dirname(path), { recursive: true });
  if (scene.type === 'webp') {
    // Screenshots come as PNG or JPEG only: the browser's own encoder makes the WebP.
    const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: scene.width, height: scene.height } });
    const webp = await page.evaluate(async (source) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${source}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', 0.8).split(',')[1];
    }, png.toString('base64'));
    writeFileSync(path, Buffer.from(webp, 'base64'));
    continue;
  }
  await page.screenshot({
    path,
    type: scene.type,
    omitBackground: scene.transparent ?? false,
    ...(scene.type === 'jpeg' ? { quality: 80 } : {}),
    clip: { x: 0, y: 0, width: scene.width, height: scene.height },
  });
}
await browser.close();
console.log(`drew ${chosen.length} pictures`);
