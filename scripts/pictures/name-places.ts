// Where each card takes the recipient's name, chosen with its design, and what the app needs to
// draw it there: the places, the face's letters and their advances. Written to
// app/shared/named-cards.json for the app, and drawn with a sample name on a contact sheet.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import sharp from 'sharp';

import { CARD_H, CARD_W, drawCard } from './cards';
import { type Box, Scene, esc, f } from './primitives';
import { RESVG_FONT, SCRIPT } from './text';
import {
  type NameAlign,
  type NameFaceMetrics,
  type NamePlace,
  nameLayout,
} from '../../app/shared/name-layout';

/** The app ships one of the cards' faces, the script one ("yazii"): every name is set in it. */
const FACE_FILE = path.resolve(__dirname, '../../assets/fonts', SCRIPT.file);

type Choice = { cy: number; x?: number; width?: number; size?: number; colour: string } & {
  align?: NameAlign;
};

const GOLD = '#f3d48c';
const PALE_GOLD = '#f6e3b0';

/**
 * One line per card, in card order: the band's middle, the box's sides when they are not the
 * card's middle 640, the letter size (64 unless said) and the colour, taken from the card.
 * A band between the greeting and the art, or above or below them, never over either.
 */
const CHOICES: Choice[] = [
  /* 1 */ { cy: 802, x: 290, width: 500, size: 60, colour: GOLD },
  /* 2 */ { cy: 690, x: 300, width: 470, size: 60, colour: GOLD },
  /* 3 */ { cy: 1192, x: 230, width: 620, size: 58, colour: '#145c46' },
  /* 4 */ { cy: 545, x: 290, width: 500, size: 60, colour: GOLD },
  /* 5 */ { cy: 576, x: 210, width: 660, size: 52, colour: PALE_GOLD },
  /* 6 */ { cy: 1268, x: 180, width: 720, colour: GOLD },
  /* 7 */ { cy: 900, x: 310, width: 460, size: 58, colour: '#e9c77a' },
  /* 8 */ { cy: 950, x: 320, width: 440, size: 60, colour: GOLD },
  /* 9 */ { cy: 470, x: 330, width: 420, size: 50, colour: '#1c3a7a' },
  /* 10 */ { cy: 815, x: 240, width: 600, size: 58, colour: '#2c2a63' },
  /* 11 */ { cy: 241, x: 240, width: 600, size: 42, colour: '#8e1d3a' },
  /* 12 */ { cy: 1000, x: 70, width: 380, size: 60, colour: PALE_GOLD, align: 'left' },
  /* 13 */ { cy: 862, x: 260, width: 560, size: 50, colour: '#124f55' },
  /* 14 */ { cy: 768, x: 260, width: 560, size: 50, colour: '#3c2456' },
  /* 15 */ { cy: 940, x: 300, width: 480, size: 44, colour: '#1f4a6e' },
  /* 16 */ { cy: 332, x: 600, width: 380, size: 52, colour: '#1d4e9e', align: 'left' },
  /* 17 */ { cy: 1190, x: 200, width: 680, size: 60, colour: '#f4efe2' },
  /* 18 */ { cy: 1150, x: 400, width: 280, size: 52, colour: PALE_GOLD },
  /* 19 */ { cy: 1232, x: 220, width: 640, colour: GOLD },
  /* 20 */ { cy: 784, x: 260, width: 560, size: 44, colour: '#6e2418' },
];

/** The box is this many letter sizes high: room for the face's ascenders and descenders. */
const BOX_HEIGHT_EM = 1.5;
/** A name is fitted to this share of the box's width, so swashes stay inside it. */
const FIT_SHARE = 0.92;
/** How the contact sheet shows a name; long enough to show the fitting. */
const SAMPLE_NAME = 'Sevgili Ayşe Teyzem';

export function namePlaces(): NamePlace[] {
  return CHOICES.map(({ cy, x = 220, width = 640, size = 64, colour, align = 'center' }) => {
    const height = Math.round(size * BOX_HEIGHT_EM);
    return {
      x,
      y: Math.round(cy - height / 2),
      width,
      height,
      size,
      colour,
      face: 'script',
      align,
    };
  });
}

/** What the app reads: the card's size, the places, the face's letters and their widths. */
export function namedCardsData() {
  const font = fontkit.create(fs.readFileSync(FACE_FILE));
  if (!('characterSet' in font)) throw new Error(`${SCRIPT.file} is a collection`);
  const advances: Record<string, number> = {};
  for (const codePoint of [...font.characterSet].sort((a, b) => a - b)) {
    // Controls and lone combining marks are not letters a name can be typed in.
    if (codePoint < 0x20 || (codePoint >= 0x300 && codePoint < 0x370)) continue;
    const glyph = font.glyphForCodePoint(codePoint);
    advances[String.fromCodePoint(codePoint)] =
      Math.round((glyph.advanceWidth / font.unitsPerEm) * 1000) / 1000;
  }
  return {
    card: { width: CARD_W, height: CARD_H },
    capHeight: Math.round((font.capHeight / font.unitsPerEm) * 1000) / 1000,
    fitShare: FIT_SHARE,
    advances,
    places: namePlaces(),
  };
}

/** Throws when a place leaves its card or lies over the card's lettering. */
export function checkNamePlaces(places: NamePlace[]): void {
  const faults: string[] = [];
  places.forEach((place, i) => {
    const box: Box = { x: place.x, y: place.y, w: place.width, h: place.height };
    if (box.x < 0 || box.y < 0 || box.x + box.w > CARD_W || box.y + box.h > CARD_H) {
      faults.push(`card ${i + 1}: the name's place leaves the card`);
    }
    const s = new Scene(CARD_W, CARD_H);
    drawCard(s, i);
    // The lettering's keep-clear boxes carry 18 px of room for the stars; the name may use it.
    const over = s.clear.map(shrink(18)).find((text) => overlaps(box, text));
    if (over) {
      const { y, h } = over;
      faults.push(
        `card ${i + 1}: the name's place lies over the lettering at y ${f(y)}–${f(y + h)}`,
      );
    }
  });
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

/** The twenty cards with a sample name in its place, for reviewing the places at a glance. */
export async function namedSheet(
  files: string[],
  data: ReturnType<typeof namedCardsData>,
  out: string,
) {
  const { places } = data;
  const [tw, th, gap] = [270, 338, 16];
  const cols = 5;
  const rows = Math.ceil(files.length / cols);
  const width = cols * tw + (cols + 1) * gap;
  const height = rows * th + (rows + 1) * gap;
  const tiles = await Promise.all(
    files.map(async (file, i) => {
      const named = await sharp(file)
        .composite([{ input: nameOverlay(places[i], SAMPLE_NAME, data) }])
        .png()
        .toBuffer();
      return sharp(named).resize(tw, th).toBuffer();
    }),
  );
  const at = (i: number) => ({
    left: gap + (i % cols) * (tw + gap),
    top: gap + Math.floor(i / cols) * (th + gap),
  });
  const sheet = await sharp({ create: { width, height, channels: 3, background: '#f4f1ea' } })
    .composite(tiles.map((input, i) => ({ input, ...at(i) })))
    .png({ palette: true, effort: 10, dither: 1 })
    .toBuffer();
  fs.writeFileSync(out, sheet);
  console.log(`${path.relative(process.cwd(), out)} ${(sheet.length / 1000).toFixed(1)} kB`);
}

// Set by the app's own rule, clipped to the place as the app clips it.
function nameOverlay(place: NamePlace, name: string, face: NameFaceMetrics): Buffer {
  const { size, x, baseline, align } = nameLayout(place, name, face);
  const anchor = { left: 'start', center: 'middle', right: 'end' }[align];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_W}" height="${CARD_H}">` +
    `<clipPath id="c"><rect x="${place.x}" y="${place.y}" width="${place.width}" height="${place.height}"/></clipPath>` +
    `<text clip-path="url(#c)" x="${f(x)}" y="${f(baseline)}" font-family="${SCRIPT.family}" font-weight="${SCRIPT.weight}" font-size="${f(size)}" text-anchor="${anchor}" fill="${place.colour}">${esc(name)}</text></svg>`;
  return Buffer.from(new Resvg(svg, { font: RESVG_FONT }).render().asPng());
}

const shrink =
  (by: number) =>
  (b: Box): Box => ({ x: b.x + by, y: b.y + by, w: b.w - by * 2, h: b.h - by * 2 });

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}
