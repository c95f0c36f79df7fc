// Draws the greeting cards (assets/images/1.png … 20.png), the splash background, a
// contact sheet of the cards (docs/cards.png), the places for a name (app/shared/named-cards.json)
// and a sheet of named cards (docs/cards-named.png). Run with `npx tsx scripts/make-pictures.ts
// [names…]`. Output is deterministic: no clock, no Math.random, fonts only from assets/fonts/.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { pictureGreetings } from '../app/data/picture-greetings';
import { PICTURE_LIMIT, SPLASH_PICTURE_LIMIT } from '../tools/budgets';
import { captionContrasts } from './pictures/caption-contrast';
import { CARD_H, CARD_W, cards, drawCard, drawSplash } from './pictures/cards';
import { MIN_CAPTION_CONTRAST, PHONE_WIDTH } from './pictures/contrast';
import {
  CLOSE_BITS,
  CLOSE_COLOUR,
  MAX_DARK_CARDS,
  colourSignature,
  darkCards,
  dHash,
  pairsByColour,
  pairsByDistance,
} from './pictures/lookalike';
import { checkNamePlaces, namedCardsData, namedSheet } from './pictures/name-places';
import { Scene } from './pictures/primitives';
import { RESVG_FONT, checkTurkishCoverage } from './pictures/text';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/images');
const SHEET = path.join(ROOT, 'docs/cards.png');
const NAMED_SHEET = path.join(ROOT, 'docs/cards-named.png');
// Where each card takes a name, and the face's measures, for the app.
const NAMED_CARDS = path.join(ROOT, 'app/shared/named-cards.json');
// The lines drawn on each card, read by a test that holds them to the cards' labels.
const DRAWN = path.join(__dirname, 'pictures', 'drawn-greetings.json');

const CARD_MAX_BYTES = PICTURE_LIMIT;
const SPLASH_W = 1080;
const SPLASH_H = 1920;
const SPLASH_MAX_BYTES = SPLASH_PICTURE_LIMIT;

type Step = { colours: number; quality: number; dither: number };

// Tried in order; the first that fits the budget wins. Full dithering over 256 colours keeps
// glows and gradients free of bands; fewer colours are the last resort.
const LADDER: Step[] = [
  { colours: 256, quality: 100, dither: 1 },
  { colours: 256, quality: 100, dither: 0.8 },
  { colours: 224, quality: 100, dither: 0.7 },
  { colours: 192, quality: 95, dither: 0.6 },
  { colours: 160, quality: 90, dither: 0.5 },
];

async function main(): Promise<void> {
  if (pictureGreetings.length !== cards.length) {
    throw new Error(`${pictureGreetings.length} greetings for ${cards.length} card designs`);
  }
  checkTurkishCoverage();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const only = process.argv.slice(2);
  const drawn: string[][] = fs.existsSync(DRAWN) ? JSON.parse(fs.readFileSync(DRAWN, 'utf8')) : [];
  const jobs: [name: string, make: () => Promise<Buffer>][] = cards.map((_, i) => [
    `${i + 1}.png`,
    () => {
      const s = new Scene(CARD_W, CARD_H);
      drawn[i] = drawCard(s, i);
      for (const { text, ratio } of captionContrasts(s)) {
        if (ratio >= MIN_CAPTION_CONTRAST) continue;
        console.warn(
          `WARNING: card ${i + 1}'s "${text}" reaches only ${ratio.toFixed(2)} : 1 at ${PHONE_WIDTH} px wide`,
        );
      }
      return renderPng(s.svg(), CARD_W, CARD_H, CARD_MAX_BYTES);
    },
  ]);
  jobs.push([
    'splash.png',
    () => {
      const s = new Scene(SPLASH_W, SPLASH_H);
      drawSplash(s);
      return renderPng(s.svg(), SPLASH_W, SPLASH_H, SPLASH_MAX_BYTES);
    },
  ]);
  let total = 0;
  for (const [name, make] of jobs) {
    if (only.length > 0 && !only.includes(name)) continue;
    const png = await make();
    fs.writeFileSync(path.join(OUT_DIR, name), png);
    total += png.length;
    console.log(`${name.padEnd(11)} ${(png.length / 1000).toFixed(1)} kB`);
  }
  console.log(`total       ${(total / 1000).toFixed(1)} kB`);
  // One card a line, as Prettier lays the file out.
  const rows = drawn
    .slice(0, cards.length)
    .map((lines) => `  ${JSON.stringify(lines).replaceAll('","', '", "')}`);
  fs.writeFileSync(DRAWN, `[\n${rows.join(',\n')}\n]\n`);

  const files = cards.map((_, i) => path.join(OUT_DIR, `${i + 1}.png`));
  await reportLookalikes(files);
  await contactSheet(files);
  await namedCards(files);
}

async function namedCards(files: string[]): Promise<void> {
  const data = namedCardsData();
  checkNamePlaces(data.places);
  fs.writeFileSync(NAMED_CARDS, `${JSON.stringify(data, null, 2)}\n`);
  await namedSheet(files, data, NAMED_SHEET);
}

async function renderPng(svg: string, w: number, h: number, maxBytes: number): Promise<Buffer> {
  const image = new Resvg(svg, { font: RESVG_FONT, fitTo: { mode: 'original' } }).render();
  if (image.width !== w || image.height !== h) {
    throw new Error(`rendered ${image.width}×${image.height}, expected ${w}×${h}`);
  }
  for (const step of LADDER) {
    const png = await sharp(image.pixels, { raw: { width: w, height: h, channels: 4 } })
      .removeAlpha()
      .png({ palette: true, effort: 10, compressionLevel: 9, ...step })
      .toBuffer();
    if (png.length > maxBytes) continue;
    const meta = await sharp(png).metadata();
    if (meta.format !== 'png' || meta.width !== w || meta.height !== h) {
      throw new Error(
        `encoded ${meta.format} ${meta.width}×${meta.height}, expected png ${w}×${h}`,
      );
    }
    if (step !== LADDER[0]) {
      console.warn(`WARNING: fits only at ${step.colours} colours, dither ${step.dither}`);
    }
    return png;
  }
  throw new Error(`cannot get under ${maxBytes} bytes even at ${LADDER.at(-1)!.colours} colours`);
}

/** Prints the closest pairs, and every pair close enough to read as the same design, by
 *  layout (brightness hash) or by palette and colour layout. */
async function reportLookalikes(files: string[]): Promise<void> {
  const pairs = pairsByDistance(await Promise.all(files.map((file) => dHash(file))));
  const { a, b, bits } = pairs[0];
  console.log(`closest cards: ${a + 1} and ${b + 1}, ${bits} of 64 hash bits apart`);
  for (const p of pairs.filter((p) => p.bits < CLOSE_BITS)) {
    console.warn(
      `WARNING: cards ${p.a + 1} and ${p.b + 1} look alike (${p.bits} of 64 bits apart)`,
    );
  }
  const signatures = await Promise.all(files.map((file) => colourSignature(file)));
  const dark = darkCards(signatures).map((i) => i + 1);
  console.log(`dark cards: ${dark.length} of ${files.length} (${dark.join(', ')})`);
  if (dark.length > MAX_DARK_CARDS) {
    console.warn(`WARNING: more than ${MAX_DARK_CARDS} dark cards make the set read as all night`);
  }
  const colours = pairsByColour(signatures);
  const near = colours[0];
  console.log(
    `closest in colour: ${near.a + 1} and ${near.b + 1}, ${near.distance.toFixed(1)} apart`,
  );
  for (const p of colours.filter((p) => p.distance < CLOSE_COLOUR)) {
    console.warn(
      `WARNING: cards ${p.a + 1} and ${p.b + 1} share a palette and colour layout (${p.distance.toFixed(1)} apart)`,
    );
  }
}

/** The 20 cards in a 5 × 4 grid, numbered, for reviewing the set at a glance. */
async function contactSheet(files: string[]): Promise<void> {
  const [tw, th, gap, label] = [216, 270, 16, 34];
  const cols = 5;
  const rows = Math.ceil(files.length / cols);
  const width = cols * tw + (cols + 1) * gap;
  const height = rows * (th + label) + (rows + 1) * gap;
  const tiles = await Promise.all(files.map((file) => sharp(file).resize(tw, th).toBuffer()));
  const at = (i: number) => ({
    left: gap + (i % cols) * (tw + gap),
    top: gap + Math.floor(i / cols) * (th + label + gap),
  });
  const numbers = files
    .map((_, i) => {
      const { left, top } = at(i);
      return `<text x="${left + tw / 2}" y="${top + th + 26}" text-anchor="middle" font-family="Lora" font-weight="600" font-size="22" fill="#3a3a3a">${i + 1}</text>`;
    })
    .join('');
  const overlay = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${numbers}</svg>`,
    { font: RESVG_FONT },
  )
    .render()
    .asPng();
  const sheet = await sharp({ create: { width, height, channels: 3, background: '#f4f1ea' } })
    .composite([
      ...tiles.map((input, i) => ({ input, ...at(i) })),
      { input: overlay, left: 0, top: 0 },
    ])
    .png({ palette: true, effort: 10, dither: 1 })
    .toBuffer();
  fs.mkdirSync(path.dirname(SHEET), { recursive: true });
  fs.writeFileSync(SHEET, sheet);
  console.log(`docs/cards.png ${(sheet.length / 1000).toFixed(1)} kB`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
