// Lettering for the cards: the faces, their Turkish coverage, measuring and drawing text.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';

import { type Box, type Pt, Scene, esc, f } from './primitives';

const FONT_DIR = path.resolve(__dirname, '../../assets/fonts');

export type Face = {
  file: string;
  family: string;
  weight: number;
  italic?: boolean;
};

/** The greetings' two faces: a flowing script and a high-contrast italic serif. */
export const SCRIPT: Face = {
  file: 'dancing-script-bold.ttf',
  family: 'Dancing Script',
  weight: 700,
};
export const SERIF: Face = {
  file: 'playfair-display-semibold-italic.ttf',
  family: 'Playfair Display',
  weight: 600,
  italic: true,
};
/** Small spaced capitals under or over a greeting. */
export const CAPTION: Face = { file: 'lora-semibold.ttf', family: 'Lora', weight: 600 };

const FACES = [SCRIPT, SERIF, CAPTION];

// Every letter Turkish writes, circumflexed vowels included: a face that lacks one would
// fail the first greeting that uses it.
const TURKISH = 'İıŞşĞğÇçÖöÜüÂâÎîÛû';

// Lower-case letters of a greeting stay at least this tall, whatever the face (Dancing
// Script at 126 px); a face with a larger x-height may be set smaller.
const MIN_X_HEIGHT = 42;

export const RESVG_FONT = {
  fontFiles: FACES.map((face) => path.join(FONT_DIR, face.file)),
  loadSystemFonts: false,
  defaultFontFamily: SCRIPT.family,
};

type Metrics = { has: (codePoint: number) => boolean; capHeight: number; xHeight: number };

const opened = new Map<string, Metrics>();

function metrics(face: Face): Metrics {
  let m = opened.get(face.file);
  if (!m) {
    const font = fontkit.create(fs.readFileSync(path.join(FONT_DIR, face.file)));
    if (!('hasGlyphForCodePoint' in font)) throw new Error(`${face.file} is a collection`);
    m = {
      has: (c) => font.hasGlyphForCodePoint(c),
      capHeight: font.capHeight / font.unitsPerEm,
      xHeight: font.xHeight / font.unitsPerEm,
    };
    opened.set(face.file, m);
  }
  return m;
}

// resvg silently falls back or drops a glyph the font lacks, so refuse to draw such text.
function assertCovered(face: Face, text: string): void {
  const { has } = metrics(face);
  for (const ch of text) {
    if (ch !== ' ' && !has(ch.codePointAt(0)!)) {
      throw new Error(`${face.family} has no glyph for "${ch}" in "${text}"`);
    }
  }
}

/** Throws unless every face can set every Turkish letter. */
export function checkTurkishCoverage(): void {
  for (const face of FACES) assertCovered(face, TURKISH);
}

function fontAttrs(face: Face, size: number): string {
  return (
    `font-family="${face.family}" font-weight="${face.weight}" font-size="${f(size)}"` +
    (face.italic ? ' font-style="italic"' : '')
  );
}

const measured = new Map<string, number>();

/** Width of a line at 100 px, as resvg shapes it. */
function width100(face: Face, line: string): number {
  const key = `${face.file}\n${line}`;
  const hit = measured.get(key);
  if (hit !== undefined) return hit;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="300">` +
    `<text x="10" y="200" ${fontAttrs(face, 100)}>${esc(line)}</text></svg>`;
  const box = new Resvg(svg, { font: RESVG_FONT }).getBBox();
  if (!box || box.width <= 0) throw new Error(`Could not measure "${line}"`);
  measured.set(key, box.width);
  return box.width;
}

/** Breaks a greeting into lines of the given numbers of words. */
export function splitWords(text: string, counts: number[]): string[] {
  const words = text.split(' ');
  const total = counts.reduce((a, b) => a + b, 0);
  if (total !== words.length) {
    throw new Error(`"${text}" has ${words.length} words but the layout places ${total}`);
  }
  const lines: string[] = [];
  let at = 0;
  for (const n of counts) {
    lines.push(words.slice(at, at + n).join(' '));
    at += n;
  }
  return lines;
}

export type GreetingOptions = {
  /** Vertical centre of the block. */
  cy: number;
  cx?: number;
  size: number;
  face?: Face;
  maxWidth?: number;
  fill: string | [string, string];
  /** Soft halo behind the letters for contrast. */
  halo?: string;
  haloOpacity?: number;
  shadow?: string;
  lineHeight?: number;
};

/** Draws the greeting lines and returns the block's extent. */
export function greeting(
  s: Scene,
  lines: string[],
  o: GreetingOptions,
): { top: number; bottom: number } {
  const face = o.face ?? SCRIPT;
  const cx = o.cx ?? s.w / 2;
  const maxWidth = o.maxWidth ?? s.w - 180;
  const widths = lines.map((line) => width100(face, line));
  const size = Math.min(o.size, Math.floor((maxWidth / Math.max(...widths)) * 100));
  const { capHeight: capEm, xHeight } = metrics(face);
  if (size * xHeight < MIN_X_HEIGHT) {
    throw new Error(`"${lines.join(' / ')}" only fits at ${size}px; break it differently`);
  }
  for (const line of lines) assertCovered(face, line);
  s.shown.push(lines.join(' '));
  const pitch = size * (o.lineHeight ?? 1.12);
  const cap = size * capEm;
  const blockH = (lines.length - 1) * pitch + cap;
  const first = o.cy - blockH / 2 + cap;
  const bottom = first + (lines.length - 1) * pitch + size * 0.25;
  const half = (Math.max(...widths) * size) / 200;
  keepClear(s, {
    x: cx - half,
    y: first - size * 0.85,
    w: half * 2,
    h: bottom - first + size * 0.85,
  });
  const fill =
    typeof o.fill === 'string'
      ? o.fill
      : s.linear([
          [0, o.fill[0]],
          [1, o.fill[1]],
        ]);
  const attrs = `${fontAttrs(face, size)} text-anchor="middle"`;
  const texts = lines
    .map((line, i) => `<text x="${f(cx)}" y="${f(first + i * pitch)}">${esc(line)}</text>`)
    .join('');
  if (o.halo) {
    s.add(
      `<g ${attrs} fill="${o.halo}" stroke="${o.halo}" stroke-width="${f(size * 0.12)}" opacity="${o.haloOpacity ?? 0.55}" filter="${s.blur(size * 0.12)}">${texts}</g>`,
    );
  }
  if (o.shadow) {
    s.add(
      `<g ${attrs} fill="${o.shadow}" opacity="0.55" transform="translate(${f(size * 0.025)} ${f(size * 0.035)})">${texts}</g>`,
    );
  }
  s.add(`<g ${attrs} fill="${fill}">${texts}</g>`);
  return { top: first - cap, bottom };
}

export function caption(
  s: Scene,
  text: string,
  y: number,
  colour: string,
  size = 38,
  spacing = 7,
  cx = s.w / 2,
): void {
  assertCovered(CAPTION, text);
  s.shown.push(text);
  const half = (width100(CAPTION, text) * size) / 200 + (text.length * spacing) / 2;
  keepClear(s, { x: cx - half, y: y - size * 0.9, w: half * 2, h: size * 1.2 });
  const markup = `<text x="${f(cx + spacing / 2)}" y="${f(y)}" ${fontAttrs(CAPTION, size)} letter-spacing="${spacing}" text-anchor="middle" fill="${colour}">${esc(text)}</text>`;
  // From the dot of the İ to just under the baseline: where the letters' ground is.
  s.captions.push({
    text,
    box: { x: cx - half, y: y - size * 0.92, w: half * 2, h: size * 1.02 },
    colour,
    markup,
  });
  s.add(markup);
}

// Stars are placed when the scene is written out, so they can avoid text drawn after them.
function keepClear(s: Scene, box: Box): void {
  const pad = 18;
  s.clear.push({ x: box.x - pad, y: box.y - pad, w: box.w + pad * 2, h: box.h + pad * 2 });
}

/** Mahya: words picked out in lamps on a rope strung between two minarets, from
 *  (x1, y) to (x2, y), sagging by `sag` in the middle. */
export function mahya(
  s: Scene,
  text: string,
  x1: number,
  x2: number,
  y: number,
  sag: number,
  o: { rope: string; lamp: string; rows?: number },
): void {
  assertCovered(CAPTION, text);
  s.shown.push(text);
  const rows = o.rows ?? 11;
  // Set the words so that a capital spans `rows` pixels, then put a lamp on every inked pixel.
  const size = rows / metrics(CAPTION).capHeight;
  const spacing = size * 0.12;
  const w = Math.ceil((width100(CAPTION, text) * size) / 100 + text.length * spacing) + 6;
  const h = Math.ceil(size * 1.35);
  const baseline = Math.round(size * 1.05);
  const raster = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><text x="3" y="${baseline}" ${fontAttrs(CAPTION, size)} letter-spacing="${f(spacing)}">${esc(text)}</text></svg>`,
    { font: RESVG_FONT },
  ).render();
  const mid = (x1 + x2) / 2;
  const pitch = Math.min(10, (x2 - x1 - 80) / raster.width);
  const left = mid - (raster.width * pitch) / 2;
  const top = y + sag * 0.5 + pitch * 3;
  const sagAt = (x: number) => sag * (1 - ((x - mid) / ((x2 - x1) / 2)) ** 2);
  const lamps: Pt[] = [];
  for (let row = 0; row < raster.height; row++) {
    for (let col = 0; col < raster.width; col++) {
      if (raster.pixels[(row * raster.width + col) * 4 + 3] < 110) continue;
      const x = left + col * pitch;
      lamps.push([x, top + row * pitch + sagAt(x)]);
    }
  }
  const threads: string[] = [];
  for (let x = left + pitch * 2; x < left + raster.width * pitch; x += pitch * 9) {
    threads.push(
      `<line x1="${f(x)}" y1="${f(y + sagAt(x))}" x2="${f(x)}" y2="${f(top + sagAt(x) + (raster.height - 2) * pitch)}"/>`,
    );
  }
  const dots = (r: number) =>
    lamps.map(([x, ly]) => `<circle cx="${f(x)}" cy="${f(ly)}" r="${f(r)}"/>`).join('');
  s.add(
    `<path d="M${f(x1)} ${f(y)} Q${f(mid)} ${f(y + sag * 2)} ${f(x2)} ${f(y)}" fill="none" stroke="${o.rope}" stroke-width="2"/>`,
    `<g stroke="${o.rope}" stroke-width="1.2" opacity="0.7">${threads.join('')}</g>`,
    `<g fill="${o.lamp}" opacity="0.75" filter="${s.blur(pitch * 0.6, 10)}">${dots(pitch * 0.55)}</g>`,
    `<g fill="#fffaf0">${dots(pitch * 0.26)}</g>`,
  );
  keepClear(s, { x: x1, y, w: x2 - x1, h: top - y + sag + raster.height * pitch });
}
