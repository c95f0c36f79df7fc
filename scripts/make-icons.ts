// Draws the launcher icon, the adaptive icon's foreground, the launch-screen mark, the favicon,
// the web app's icons and the phone's glyph images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { GLYPH_GRID, GLYPH_PATHS } from '../app/shared/glyph-paths';

const out = join(__dirname, '..', 'assets', 'images');
const night = '#0B1026';
const gold = '#F4C95D';

// A lit kandil: a clay oil lamp with its flame and a halo of light, with a thin crescent
// above, drawn in a 100 × 100 box. Bold shapes, so it still reads at 48 px.
const flame = '#FFF4D6';
const mark = `
  <defs>
    <radialGradient id="halo" cx="76" cy="36" r="38" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${gold}" stop-opacity="0.75"/>
      <stop offset="0.45" stop-color="${gold}" stop-opacity="0.25"/>
      <stop offset="1" stop-color="${gold}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fire" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="#FF9A2E"/>
      <stop offset="0.45" stop-color="#FFD15C"/>
      <stop offset="1" stop-color="${flame}"/>
    </linearGradient>
    <mask id="moon"><rect width="100" height="100" fill="#fff"/><circle cx="29" cy="18" r="9" fill="#000"/></mask>
  </defs>
  <circle cx="76" cy="36" r="38" fill="url(#halo)"/>
  <circle cx="24" cy="22" r="10" fill="${gold}" mask="url(#moon)"/>
  <path d="M78 52 C70 46 71 34 78 14 C86 34 87 46 78 52 Z" fill="url(#fire)"/>
  <path d="M78 50 C75 46 75 40 78 33 C81 40 82 46 78 50 Z" fill="${flame}"/>
  <path d="M19 58 C13 55 6 60 10 66 C13 70 19 68 21 65" fill="none" stroke="${gold}" stroke-width="4.5" stroke-linecap="round"/>
  <path d="M16 58 C16 71 27 78 41 78 C54 78 61 71 66 64 L81 53 C78 49 70 50 63 54 C51 51 30 51 16 58 Z" fill="${gold}"/>
  <path d="M30 57 C38 55 50 55 58 57" fill="none" stroke="${night}" stroke-width="3" stroke-linecap="round" opacity="0.55"/>
  <path d="M32 78 H50 L54 85 H28 Z" fill="${gold}"/>`;

function svg(size: number, background: boolean, scale: number) {
  const offset = (100 - 100 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${background ? `<rect width="100" height="100" fill="${night}"/>` : ''}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g></svg>`;
}

async function write(name: string, size: number, background: boolean, scale: number, dir = out) {
  const png = new Resvg(svg(size, background, scale), { fitTo: { mode: 'width', value: size } })
    .render()
    .asPng();
  writeFileSync(join(dir, name), await sharp(png).png({ palette: true, effort: 10 }).toBuffer());
}

async function run() {
  await write('icon.png', 1024, true, 0.8);
  await write('adaptive-icon.png', 1024, false, 0.6);
  await write('splash-icon.png', 400, false, 1);
  await write('favicon.png', 48, true, 0.9);
  // Served at fixed addresses for the web manifest and iOS's home screen. A maskable icon is cut to
  // any shape inside its middle 80 %, so its mark is smaller.
  const web = join(__dirname, '..', 'public', 'icons');
  mkdirSync(web, { recursive: true });
  for (const size of [192, 512]) {
    await write(`icon-${size}.png`, size, true, 0.8, web);
    await write(`maskable-${size}.png`, size, true, 0.6, web);
  }
  await write('apple-touch-icon.png', 180, true, 0.8, web);
  await writeGlyphs();
}

/** The largest size the app draws a glyph at: the star on the options button. */
const GLYPH_IMAGE_SIZE = 40;

// The phone draws each glyph as an image tinted to its colour, so it needs no vector library:
// white on transparent, at the densities React Native picks from.
async function writeGlyphs() {
  const dir = join(__dirname, '..', 'assets', 'glyphs');
  mkdirSync(dir, { recursive: true });
  for (const [name, d] of Object.entries(GLYPH_PATHS)) {
    for (const scale of [1, 2, 3]) {
      const side = GLYPH_IMAGE_SIZE * scale;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${GLYPH_GRID} ${GLYPH_GRID}"><path d="${d}" fill="#fff"/></svg>`;
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: side } }).render().asPng();
      const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
      writeFileSync(join(dir, file), await sharp(png).png({ compressionLevel: 9 }).toBuffer());
    }
  }
}

void run();
