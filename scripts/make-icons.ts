// Draws the launcher icon, the adaptive icon's foreground, the launch-screen mark, the favicon and
// the web app's icons.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const out = join(__dirname, '..', 'assets', 'images');
const night = '#0B1026';
const gold = '#F4C95D';

// A crescent and a star, drawn in a 100 × 100 box.
const mark = `
  <defs><mask id="m"><rect width="100" height="100" fill="#fff"/><circle cx="58" cy="44" r="27" fill="#000"/></mask></defs>
  <circle cx="46" cy="50" r="30" fill="${gold}" mask="url(#m)"/>
  <path d="M70 30 l3.5 8 8.5 .8 -6.4 5.6 1.9 8.4 -7.5-4.4 -7.5 4.4 1.9-8.4 -6.4-5.6 8.5-.8z" fill="${gold}"/>`;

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
}

void run();
