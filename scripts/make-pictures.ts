// Draws the greeting cards (assets/images/1.png … 20.png) and the splash background.
// Run with `npx tsx scripts/make-pictures.ts`. Output is deterministic: no clock, no
// Math.random, fonts only from assets/fonts/.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { pictureGreetings } from '../app/picture-greetings';

const ROOT = path.resolve(__dirname, '..');
const FONT_DIR = path.join(ROOT, 'assets/fonts');
const OUT_DIR = path.join(ROOT, 'assets/images');

const DISPLAY_FONT = { file: 'dancing-script-bold.ttf', family: 'Dancing Script', weight: 700 };
const CAPTION_FONT = { file: 'lora-semibold.ttf', family: 'Lora', weight: 600 };

const CARD_W = 1080;
const CARD_H = 1350;
const CARD_MAX_BYTES = 250_000;
const SPLASH_W = 1080;
const SPLASH_H = 1920;
const SPLASH_MAX_BYTES = 120_000;

// Dancing Script's ascenders are ~0.72 em, so 126 px keeps the main line about 90 px tall.
const MIN_GREETING_SIZE = 126;

const RESVG_FONT = {
  fontFiles: [DISPLAY_FONT.file, CAPTION_FONT.file].map((f) => path.join(FONT_DIR, f)),
  loadSystemFonts: false,
  defaultFontFamily: DISPLAY_FONT.family,
};

// ---------------------------------------------------------------------------
// Font coverage: resvg silently falls back or drops a glyph the font lacks, so read the
// cmap ourselves and refuse to draw text the font cannot show.

function readCmap(file: string): Set<number> {
  const buf = fs.readFileSync(file);
  const numTables = buf.readUInt16BE(4);
  let cmapOffset = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmapOffset = buf.readUInt32BE(rec + 8);
  }
  if (cmapOffset < 0) throw new Error(`${file}: no cmap table`);
  const codes = new Set<number>();
  const subtables = buf.readUInt16BE(cmapOffset + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmapOffset + buf.readUInt32BE(cmapOffset + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      const segX2 = buf.readUInt16BE(sub + 6);
      const ends = sub + 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2; s += 2) {
        const end = buf.readUInt16BE(ends + s);
        const start = buf.readUInt16BE(starts + s);
        const delta = buf.readInt16BE(deltas + s);
        const ro = buf.readUInt16BE(rangeOffsets + s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            ro === 0
              ? (c + delta) & 0xffff
              : buf.readUInt16BE(rangeOffsets + s + ro + (c - start) * 2);
          if (glyph !== 0) codes.add(c);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const rec = sub + 16 + g * 12;
        const start = buf.readUInt32BE(rec);
        const end = buf.readUInt32BE(rec + 4);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

const coverage = new Map<string, Set<number>>();

function assertCovered(font: { file: string; family: string }, text: string): void {
  let codes = coverage.get(font.file);
  if (!codes) {
    codes = readCmap(path.join(FONT_DIR, font.file));
    coverage.set(font.file, codes);
  }
  for (const ch of text) {
    if (ch !== ' ' && !codes.has(ch.codePointAt(0)!)) {
      throw new Error(`${font.family} has no glyph for "${ch}" in "${text}"`);
    }
  }
}

// ---------------------------------------------------------------------------
// Small helpers

type Pt = [number, number];
type Pt3 = [number, number, number];

const f = (n: number): string => (Math.round(n * 100) / 100).toString();

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// mulberry32: a tiny seeded PRNG so star fields come out the same on every run.
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function poly(points: Pt[]): string {
  return 'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L') + ' Z';
}

/** Star polygon with n points, outer radius r1 and inner radius r2; rot in degrees. */
function starPath(cx: number, cy: number, n: number, r1: number, r2: number, rot = -90): string {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/** The eight-pointed star of two overlapping squares. */
function star8Path(cx: number, cy: number, r: number, rot = 0): string {
  return starPath(cx, cy, 8, r, r * 0.7654, rot - 90);
}

/** Four-pointed sparkle with concave sides. */
function sparklePath(x: number, y: number, r: number): string {
  return (
    `M${f(x)} ${f(y - r)} Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + r)}` +
    ` Q${f(x)} ${f(y)} ${f(x - r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - r)} Z`
  );
}

/** Pointed arch standing on the line y = base, springing at y = spring. */
function archPath(x: number, w: number, spring: number, base: number, sharpness = 0.75): string {
  const r = w * sharpness;
  const cx = x + w / 2;
  const rise = Math.sqrt(r * r - (r - w / 2) ** 2);
  return (
    `M${f(x)} ${f(base)} V${f(spring)} A${f(r)} ${f(r)} 0 0 1 ${f(cx)} ${f(spring - rise)}` +
    ` A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(spring)} V${f(base)} Z`
  );
}

/** Height of the arch above its springing line (for layout). */
function archRise(w: number, sharpness = 0.75): number {
  const r = w * sharpness;
  return Math.sqrt(r * r - (r - w / 2) ** 2);
}

// ---------------------------------------------------------------------------
// Scene: collects defs and body so motif helpers can add gradients as they go.

type Stop = [offset: number, colour: string, opacity?: number];

class Scene {
  private defs: string[] = [];
  private body: string[] = [];
  private next = 0;
  /** Moons: stars drawn later skip these discs. */
  readonly opaque: { cx: number; cy: number; r: number }[] = [];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  id(prefix: string): string {
    return `${prefix}${this.next++}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(...markup: string[]): void {
    this.body.push(...markup);
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('');
  }

  /** Linear gradient in the painted shape's box; (0,0)→(0,1) runs top to bottom. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('lg');
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in user space. */
  radial(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id('rg');
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(sd: number): string {
    const id = this.id('bl');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }

  svg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

// ---------------------------------------------------------------------------
// Motifs

function sky(s: Scene, stops: Stop[]): void {
  s.add(`<rect width="${s.w}" height="${s.h}" fill="${s.linear(stops)}"/>`);
}

function glow(s: Scene, cx: number, cy: number, r: number, colour: string, opacity: number): void {
  const fill = s.radial(
    [
      [0, colour, opacity],
      [0.35, colour, opacity * 0.45],
      [1, colour, 0],
    ],
    cx,
    cy,
    r,
  );
  s.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/>`);
}

type Box = { x: number; y: number; w: number; h: number };

type StarOptions = {
  colour?: string;
  rMin?: number;
  rMax?: number;
  /** Share of stars drawn as four-pointed sparkles. */
  sparkles?: number;
  /** Stars thin out inside this ellipse so text stays readable. */
  calm?: { cx: number; cy: number; rx: number; ry: number };
  /** Stars dim towards the bottom of the box, as near a hazy horizon. */
  fade?: boolean;
};

function stars(s: Scene, seed: number, count: number, box: Box, o: StarOptions = {}): void {
  const rand = prng(seed);
  const colour = o.colour ?? '#fffbe8';
  const rMin = o.rMin ?? 1.2;
  const rMax = o.rMax ?? 3.4;
  const dots: string[] = [];
  const sparkles: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = box.x + rand() * box.w;
    const y = box.y + rand() * box.h;
    const size = rand();
    let alpha = 0.35 + rand() * 0.65;
    const sparkle = rand() < (o.sparkles ?? 0.06);
    if (o.calm) {
      const d = ((x - o.calm.cx) / o.calm.rx) ** 2 + ((y - o.calm.cy) / o.calm.ry) ** 2;
      if (d < 1 && rand() > 0.15) continue;
    }
    if (s.opaque.some((d) => (x - d.cx) ** 2 + (y - d.cy) ** 2 < d.r ** 2)) continue;
    if (o.fade) alpha *= 1 - 0.75 * ((y - box.y) / box.h);
    const r = rMin + (rMax - rMin) * size * size;
    if (sparkle) {
      const sr = r * 3.2 + 4;
      sparkles.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(sr * 0.9)}" fill="${colour}" opacity="${f(alpha * 0.12)}"/>` +
          `<path d="${sparklePath(x, y, sr)}" fill="${colour}" opacity="${f(alpha)}"/>`,
      );
    } else {
      dots.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${colour}" opacity="${f(alpha)}"/>`,
      );
    }
  }
  s.add(...dots, ...sparkles);
}

type CrescentOptions = {
  /** Direction (degrees) the crescent opens towards; 0 = right. */
  facing?: number;
  /** 0…1, how much of the disc is cut away. */
  cut?: number;
  fill?: string;
  glowColour?: string;
  glowRadius?: number;
  glowOpacity?: number;
};

function crescentPath(cx: number, cy: number, r: number, facing = 20, cut = 0.5): string {
  // The cut is a second circle offset towards `facing`; the crescent is what it leaves.
  const d = r * (0.25 + cut * 0.45);
  const rc = r * (0.78 + cut * 0.1);
  const a = (r * r - rc * rc + d * d) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  const t = (facing * Math.PI) / 180;
  const u: Pt = [Math.cos(t), Math.sin(t)];
  const v: Pt = [-u[1], u[0]];
  const p1: Pt = [cx + a * u[0] + h * v[0], cy + a * u[1] + h * v[1]];
  const p2: Pt = [cx + a * u[0] - h * v[0], cy + a * u[1] - h * v[1]];
  const small = a < d ? 0 : 1;
  return (
    `M${f(p1[0])} ${f(p1[1])} A${f(r)} ${f(r)} 0 1 1 ${f(p2[0])} ${f(p2[1])}` +
    ` A${f(rc)} ${f(rc)} 0 ${small} 0 ${f(p1[0])} ${f(p1[1])} Z`
  );
}

function crescent(s: Scene, cx: number, cy: number, r: number, o: CrescentOptions = {}): void {
  const glowColour = o.glowColour ?? '#fff1c1';
  glow(s, cx, cy, o.glowRadius ?? r * 2.6, glowColour, o.glowOpacity ?? 0.35);
  const fill =
    o.fill ??
    s.linear(
      [
        [0, '#fff6d8'],
        [1, '#f2cf80'],
      ],
      0.2,
      0,
      0.8,
      1,
    );
  s.opaque.push({ cx, cy, r: r * 1.1 });
  s.add(`<path d="${crescentPath(cx, cy, r, o.facing, o.cut)}" fill="${fill}"/>`);
}

function fivePointStar(s: Scene, cx: number, cy: number, r: number, fill: string): void {
  glow(s, cx, cy, r * 3, '#fff1c1', 0.25);
  s.add(`<path d="${starPath(cx, cy, 5, r, r * 0.42)}" fill="${fill}"/>`);
}

type MosqueOptions = {
  fill: string;
  minarets?: 2 | 4;
  /** Warm lit windows along the prayer hall. */
  windows?: string;
  opacity?: number;
};

/** Mosque silhouette: main dome on a drum, half domes, side domes and pencil minarets.
 *  Drawn in units of the main dome's radius, standing on (cx, base). */
function mosque(s: Scene, cx: number, base: number, unit: number, o: MosqueOptions): void {
  const parts: string[] = [];
  const rect = (x: number, y: number, w: number, h: number) =>
    parts.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}"/>`);
  const path = (d: string) => parts.push(`<path d="${d}"/>`);
  const dome = (x: number, y: number, rx: number, ry: number) =>
    path(
      `M${f(x - rx)} ${f(y)} C${f(x - rx)} ${f(y - ry * 0.75)} ${f(x - rx * 0.55)} ${f(y - ry)} ${f(x)} ${f(y - ry)}` +
        ` C${f(x + rx * 0.55)} ${f(y - ry)} ${f(x + rx)} ${f(y - ry * 0.75)} ${f(x + rx)} ${f(y)} Z`,
    );
  const finial = (x: number, y: number, len: number) => {
    rect(x - 0.025, y - len, 0.05, len);
    parts.push(`<circle cx="${f(x)}" cy="${f(y - len * 0.45)}" r="0.06"/>`);
  };
  const minaret = (x: number, height: number) => {
    rect(x - 0.2, -1.0, 0.4, 1.0);
    rect(x - 0.13, -height, 0.26, height);
    for (const at of [0.56, 0.76]) {
      const y = -height * at;
      rect(x - 0.23, y - 0.1, 0.46, 0.1);
      path(
        poly([
          [x - 0.23, y],
          [x + 0.23, y],
          [x + 0.13, y + 0.16],
          [x - 0.13, y + 0.16],
        ]),
      );
    }
    path(
      poly([
        [x - 0.16, -height],
        [x, -height - 1.1],
        [x + 0.16, -height],
      ]),
    );
    finial(x, -height - 1.05, 0.3);
  };

  rect(-3, -1.1, 6, 1.1);
  rect(-1.9, -1.45, 3.8, 0.36);
  rect(-1.08, -1.78, 2.16, 0.36);
  dome(0, -1.76, 1.08, 1.12);
  finial(0, -2.86, 0.42);
  dome(-1.3, -1.43, 0.62, 0.55);
  dome(1.3, -1.43, 0.62, 0.55);
  for (const x of [-2.45, 2.45]) {
    rect(x - 0.38, -1.28, 0.76, 0.2);
    dome(x, -1.26, 0.38, 0.4);
    finial(x, -1.64, 0.2);
  }
  minaret(-3.4, 5);
  minaret(3.4, 5);
  if (o.minarets === 4) {
    minaret(-4.35, 3.7);
    minaret(4.35, 3.7);
  }

  const g = `translate(${f(cx)} ${f(base)}) scale(${f(unit)})`;
  s.add(
    `<g transform="${g}" fill="${o.fill}"${o.opacity === undefined ? '' : ` opacity="${o.opacity}"`}>${parts.join('')}</g>`,
  );
  if (o.windows) {
    const lit: string[] = [];
    for (let i = -5; i <= 5; i++) {
      if (i === 0) continue;
      const x = i * 0.5 - 0.1;
      lit.push(`<path d="${archPath(x, 0.2, -0.4, -0.15, 0.7)}"/>`);
    }
    for (let i = -2; i <= 2; i++) {
      lit.push(`<path d="${archPath(i * 0.32 - 0.07, 0.14, -1.62, -1.5, 0.7)}"/>`);
    }
    lit.push(`<path d="${archPath(-0.22, 0.44, -0.55, 0, 0.7)}"/>`);
    s.add(`<g transform="${g}" fill="${o.windows}">${lit.join('')}</g>`);
  }
}

type LanternOptions = {
  metal?: string;
  glass?: [string, string];
  glowColour?: string;
  glowOpacity?: number;
  /** y where the chain starts (usually the top edge). */
  hangFrom?: number;
};

/** Ottoman hanging lantern; (x, top) is the top of its cap, w the body width. */
function lantern(s: Scene, x: number, top: number, w: number, o: LanternOptions = {}): void {
  const metal = o.metal ?? '#d9a94e';
  const [inner, outer] = o.glass ?? ['#fff4c7', '#f0a73a'];
  glow(s, x, top + w * 1.15, w * 2.4, o.glowColour ?? '#ffc766', o.glowOpacity ?? 0.45);
  if (o.hangFrom !== undefined) {
    s.add(
      `<line x1="${f(x)}" y1="${f(o.hangFrom)}" x2="${f(x)}" y2="${f(top + w * 0.02)}" stroke="${metal}" stroke-width="${f(Math.max(2, w * 0.025))}" stroke-dasharray="${f(w * 0.05)} ${f(w * 0.025)}"/>`,
    );
  }
  const glass = s.radial(
    [
      [0, '#ffffff'],
      [0.25, inner],
      [1, outer],
    ],
    x,
    top + w * 1.1,
    w * 0.65,
  );
  const T = (lx: number, ly: number): string => `${f(x + lx * w)} ${f(top + ly * w)}`;
  const sw = f(w * 0.035);
  const body = `M${T(-0.46, 0.64)} C${T(-0.64, 0.92)} ${T(-0.62, 1.32)} ${T(-0.4, 1.56)} L${T(0.4, 1.56)} C${T(0.62, 1.32)} ${T(0.64, 0.92)} ${T(0.46, 0.64)} Z`;
  s.add(
    `<g fill="${metal}">` +
      `<circle cx="${f(x)}" cy="${f(top + w * 0.04)}" r="${f(w * 0.06)}" fill="none" stroke="${metal}" stroke-width="${sw}"/>` +
      `<path d="M${T(0, 0.1)} L${T(0.07, 0.3)} L${T(-0.07, 0.3)} Z"/>` +
      `<path d="M${T(-0.42, 0.56)} C${T(-0.42, 0.32)} ${T(-0.2, 0.24)} ${T(0, 0.24)} C${T(0.2, 0.24)} ${T(0.42, 0.32)} ${T(0.42, 0.56)} Z"/>` +
      `<rect x="${f(x - w * 0.52)}" y="${f(top + w * 0.55)}" width="${f(w * 1.04)}" height="${f(w * 0.09)}" rx="${f(w * 0.03)}"/>` +
      `</g>` +
      `<path d="${body}" fill="${glass}"/>` +
      `<g fill="none" stroke="${metal}" stroke-width="${sw}">` +
      `<path d="${body}"/>` +
      `<path d="M${T(-0.16, 0.64)} C${T(-0.24, 0.95)} ${T(-0.22, 1.3)} ${T(-0.14, 1.56)}"/>` +
      `<path d="M${T(0.16, 0.64)} C${T(0.24, 0.95)} ${T(0.22, 1.3)} ${T(0.14, 1.56)}"/>` +
      `<path d="${archPath(x - w * 0.09, w * 0.18, top + w * 0.98, top + w * 1.4, 0.8)}"/>` +
      `<path d="${archPath(x - w * 0.41, w * 0.16, top + w * 1.0, top + w * 1.38, 0.8)}"/>` +
      `<path d="${archPath(x + w * 0.25, w * 0.16, top + w * 1.0, top + w * 1.38, 0.8)}"/>` +
      `</g>` +
      `<g fill="${metal}">` +
      `<rect x="${f(x - w * 0.44)}" y="${f(top + w * 1.54)}" width="${f(w * 0.88)}" height="${f(w * 0.08)}" rx="${f(w * 0.03)}"/>` +
      `<path d="M${T(-0.36, 1.62)} L${T(0.36, 1.62)} L${T(0.05, 1.92)} L${T(-0.05, 1.92)} Z"/>` +
      `<circle cx="${f(x)}" cy="${f(top + w * 1.98)}" r="${f(w * 0.055)}"/>` +
      `<path d="M${T(-0.02, 2.02)} L${T(0.02, 2.02)} L${T(0.05, 2.25)} L${T(-0.05, 2.25)} Z"/>` +
      `</g>`,
  );
}

/** Clay oil lamp (the kandil itself) with its flame; (cx, cy) is the middle of the bowl. */
function oilLamp(s: Scene, cx: number, cy: number, k: number, body: string, trim: string): void {
  const P = (x: number, y: number): string => `${f(cx + x * k)} ${f(cy + y * k)}`;
  const fx = 1.42;
  const fy = -0.2;
  glow(s, cx + fx * k, cy + (fy - 0.5) * k, k * 3.4, '#ffb347', 0.55);
  glow(s, cx + fx * k, cy + (fy - 0.45) * k, k * 1.1, '#fff2c4', 0.55);
  const bowl = `M${P(-1, -0.12)} C${P(-1.05, 0.45)} ${P(-0.45, 0.58)} ${P(0, 0.58)} C${P(0.6, 0.58)} ${P(0.95, 0.35)} ${P(1.25, 0.02)} L${P(1.62, -0.16)} C${P(1.6, -0.28)} ${P(1.35, -0.3)} ${P(1.05, -0.22)} C${P(0.6, -0.3)} ${P(-0.5, -0.32)} ${P(-1, -0.12)} Z`;
  const bodyFill = s.linear([
    [0, body],
    [1, '#000000', 1],
  ]);
  s.add(
    // foot
    `<path d="M${P(-0.45, 0.5)} L${P(0.45, 0.5)} L${P(0.6, 0.72)} L${P(-0.6, 0.72)} Z" fill="${body}"/>` +
      // handle
      `<path d="M${P(-0.9, -0.1)} C${P(-1.5, -0.2)} ${P(-1.55, 0.35)} ${P(-0.95, 0.3)}" fill="none" stroke="${body}" stroke-width="${f(k * 0.14)}" stroke-linecap="round"/>` +
      // bowl and spout
      `<path d="${bowl}" fill="${body}"/>` +
      `<path d="${bowl}" fill="${bodyFill}" opacity="0.35"/>` +
      `<ellipse cx="${f(cx - 0.05 * k)}" cy="${f(cy - 0.2 * k)}" rx="${f(0.42 * k)}" ry="${f(0.07 * k)}" fill="#000" opacity="0.45"/>` +
      // painted band
      `<path d="M${P(-0.97, 0.1)} C${P(-0.6, 0.22)} ${P(0.5, 0.22)} ${P(1.05, 0.12)}" fill="none" stroke="${trim}" stroke-width="${f(k * 0.05)}"/>` +
      [-0.6, -0.3, 0, 0.3, 0.6]
        .map(
          (x) =>
            `<path d="${starPath(cx + x * k, cy + 0.33 * k, 4, k * 0.07, k * 0.03, 0)}" fill="${trim}"/>`,
        )
        .join(''),
  );
  const flame = s.radial(
    [
      [0, '#ffffff'],
      [0.3, '#fff3b0'],
      [0.7, '#ffb43c'],
      [1, '#ff7a1a'],
    ],
    cx + fx * k,
    cy + (fy - 0.25) * k,
    k * 0.6,
  );
  s.add(
    `<path d="M${P(fx, fy)} C${P(fx - 0.24, fy - 0.18)} ${P(fx - 0.2, fy - 0.6)} ${P(fx + 0.02, fy - 1.05)} C${P(fx + 0.12, fy - 0.62)} ${P(fx + 0.26, fy - 0.2)} ${P(fx, fy)} Z" fill="${flame}"/>`,
  );
}

/** Rosette of n pointed petals. */
function rosette(
  cx: number,
  cy: number,
  r: number,
  n: number,
  petal: string,
  heart: string,
  rot = 0,
): string {
  const petals: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = rot + (i * 360) / n;
    petals.push(
      `<path transform="rotate(${f(a)} ${f(cx)} ${f(cy)})" d="M${f(cx)} ${f(cy)} C${f(cx - r * 0.32)} ${f(cy - r * 0.35)} ${f(cx - r * 0.22)} ${f(cy - r * 0.8)} ${f(cx)} ${f(cy - r)} C${f(cx + r * 0.22)} ${f(cy - r * 0.8)} ${f(cx + r * 0.32)} ${f(cy - r * 0.35)} ${f(cx)} ${f(cy)} Z"/>`,
    );
  }
  return (
    `<g fill="${petal}">${petals.join('')}</g>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.24)}" fill="${heart}"/>`
  );
}

/** Fan of Ottoman tulips rising from one point (x, y); h is the tallest stem. */
function tulipFan(
  x: number,
  y: number,
  h: number,
  angles: number[],
  blooms: string[],
  leaf: string,
): string {
  const bh = h * 0.36;
  const out: string[] = [];
  // Two sword leaves hold the bunch together at the base.
  for (const side of [-1, 1]) {
    const P = (px: number, py: number): string => `${f(x + side * px * h)} ${f(y + py * h)}`;
    out.push(
      `<path d="M${P(0, 0)} C${P(0.2, -0.05)} ${P(0.42, -0.2)} ${P(0.55, -0.55)} C${P(0.36, -0.3)} ${P(0.18, -0.18)} ${P(0, -0.12)} Z" fill="${leaf}"/>`,
    );
  }
  angles.forEach((a, i) => {
    const stem = h * (1 - 0.3 * Math.abs(a / 60));
    const B = (px: number, py: number): string => `${f(px * bh)} ${f(-stem + py * bh)}`;
    out.push(
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})">` +
        `<path d="M0 0 C${f(-h * 0.02)} ${f(-stem * 0.4)} ${f(h * 0.02)} ${f(-stem * 0.7)} 0 ${f(-stem + bh * 0.05)}" fill="none" stroke="${leaf}" stroke-width="${f(h * 0.022)}"/>` +
        `<path d="M${B(0, 0.04)} C${B(-0.44, 0)} ${B(-0.56, -0.5)} ${B(-0.44, -1)} C${B(-0.28, -0.74)} ${B(-0.16, -0.66)} ${B(-0.08, -0.66)} L${B(0, -0.98)} L${B(0.08, -0.66)} C${B(0.16, -0.66)} ${B(0.28, -0.74)} ${B(0.44, -1)} C${B(0.56, -0.5)} ${B(0.44, 0)} ${B(0, 0.04)} Z" fill="${blooms[i % blooms.length]}"/>` +
        `<path d="M${B(0, -0.02)} C${B(-0.13, -0.22)} ${B(-0.13, -0.6)} ${B(0, -0.86)} C${B(0.13, -0.6)} ${B(0.13, -0.22)} ${B(0, -0.02)} Z" fill="#000" opacity="0.16"/>` +
        `</g>`,
    );
  });
  return out.join('');
}

/** Leafy vine running along a straight segment, as on illuminated borders. */
function vine(
  from: Pt,
  to: Pt,
  waves: number,
  amp: number,
  stem: string,
  leaf: string,
  bud?: string,
): string {
  const [x0, y0] = from;
  const dx = to[0] - x0;
  const dy = to[1] - y0;
  const len = Math.hypot(dx, dy);
  const u: Pt = [dx / len, dy / len];
  const n: Pt = [-u[1], u[0]];
  const at = (t: number, off: number): Pt => [
    x0 + u[0] * t * len + n[0] * off,
    y0 + u[1] * t * len + n[1] * off,
  ];
  let d = `M${f(x0)} ${f(y0)}`;
  const leaves: string[] = [];
  const buds: string[] = [];
  const steps = waves * 2;
  for (let i = 0; i < steps; i++) {
    const side = i % 2 === 0 ? 1 : -1;
    const t0 = i / steps;
    const t1 = (i + 1) / steps;
    const c1 = at(t0 + (t1 - t0) * 0.33, side * amp * 1.3);
    const c2 = at(t0 + (t1 - t0) * 0.67, side * amp * 1.3);
    const e = at(t1, 0);
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(e[0])} ${f(e[1])}`;
    const [lx, ly] = at(t0 + (t1 - t0) * 0.5, side * amp);
    if (bud && i % 2 === 1) {
      buds.push(rosette(lx, ly, amp * 0.5, 5, bud, stem, (Math.atan2(u[1], u[0]) * 180) / Math.PI));
      continue;
    }
    const ang = (Math.atan2(u[1], u[0]) * 180) / Math.PI + (side > 0 ? 60 : -60) + 90;
    leaves.push(
      `<ellipse cx="0" cy="${f(-amp * 0.55)}" rx="${f(amp * 0.22)}" ry="${f(amp * 0.55)}" transform="translate(${f(lx)} ${f(ly)}) rotate(${f(ang)})"/>`,
      `<circle cx="${f(lx)}" cy="${f(ly)}" r="${f(amp * 0.12)}"/>`,
    );
  }
  return (
    `<path d="${d}" fill="none" stroke="${stem}" stroke-width="${f(amp * 0.09)}"/>` +
    `<g fill="${leaf}">${leaves.join('')}</g>` +
    buds.join('')
  );
}

/** A user-space pattern of interlaced eight-pointed stars and octagons. */
function starPattern(s: Scene, tile: number, stroke: string, width: number): string {
  const id = s.id('pt');
  const c = tile / 2;
  const r = tile * 0.36;
  const lines: string[] = [];
  for (const [x, y] of [
    [c, c],
    [0, 0],
    [tile, 0],
    [0, tile],
    [tile, tile],
  ] as Pt[]) {
    lines.push(
      `<path d="${star8Path(x, y, r)}"/>`,
      `<path d="${star8Path(x, y, r * 0.55, 22.5)}"/>`,
    );
  }
  // Links from the centre star to the corner stars make the tessellation read as one net.
  for (const [x, y] of [
    [0, 0],
    [tile, 0],
    [0, tile],
    [tile, tile],
  ] as Pt[]) {
    const mx = (x + c) / 2;
    const my = (y + c) / 2;
    lines.push(`<path d="${starPath(mx, my, 4, tile * 0.08, tile * 0.035, 45)}"/>`);
  }
  s.def(
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${tile}" height="${tile}"><g fill="none" stroke="${stroke}" stroke-width="${width}">${lines.join('')}</g></pattern>`,
  );
  return `url(#${id})`;
}

/** Overlapping circles: the petal lattice of many tiled floors. */
function circlePattern(s: Scene, tile: number, stroke: string, width: number): string {
  const id = s.id('pt');
  const r = tile / 2;
  const circles = (
    [
      [0, 0],
      [tile, 0],
      [0, tile],
      [tile, tile],
      [r, r],
    ] as Pt[]
  )
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
    .join('');
  s.def(
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${tile}" height="${tile}"><g fill="none" stroke="${stroke}" stroke-width="${width}">${circles}<circle cx="${r}" cy="${r}" r="${f(tile * 0.08)}"/></g></pattern>`,
  );
  return `url(#${id})`;
}

/** Hexagram lattice (six-pointed stars between hexagons). */
function hexPattern(s: Scene, tile: number, stroke: string, width: number): string {
  const id = s.id('pt');
  const h = tile * Math.sqrt(3);
  const r = tile / 2;
  const stars6 = (
    [
      [0, 0],
      [tile, 0],
      [r, h / 2],
      [0, h],
      [tile, h],
    ] as Pt[]
  )
    .map(([x, y]) => `<path d="${starPath(x, y, 6, r * 0.98, r * 0.57, 0)}"/>`)
    .join('');
  s.def(
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${tile}" height="${f(h)}"><g fill="none" stroke="${stroke}" stroke-width="${width}">${stars6}</g></pattern>`,
  );
  return `url(#${id})`;
}

function frame(s: Scene, inset: number, colour: string, width: number, radius = 24): void {
  const [w, h] = [s.w - inset * 2, s.h - inset * 2];
  s.add(
    `<rect x="${inset}" y="${inset}" width="${w}" height="${h}" rx="${radius}" fill="none" stroke="${colour}" stroke-width="${width}"/>` +
      `<rect x="${inset + width * 4}" y="${inset + width * 4}" width="${w - width * 8}" height="${h - width * 8}" rx="${Math.max(0, radius - width * 4)}" fill="none" stroke="${colour}" stroke-width="${f(width * 0.45)}"/>`,
  );
}

/** Horizontal rule with a small star in the middle. */
function divider(s: Scene, cx: number, y: number, width: number, colour: string): void {
  const half = width / 2;
  s.add(
    `<g fill="${colour}" stroke="${colour}">` +
      `<line x1="${f(cx - half)}" y1="${f(y)}" x2="${f(cx - 26)}" y2="${f(y)}" stroke-width="2.5"/>` +
      `<line x1="${f(cx + 26)}" y1="${f(y)}" x2="${f(cx + half)}" y2="${f(y)}" stroke-width="2.5"/>` +
      `<path d="${star8Path(cx, y, 15)}" stroke="none"/>` +
      `<circle cx="${f(cx - half - 10)}" cy="${f(y)}" r="4" stroke="none"/>` +
      `<circle cx="${f(cx + half + 10)}" cy="${f(y)}" r="4" stroke="none"/>` +
      `</g>`,
  );
}

function clouds(
  s: Scene,
  seed: number,
  band: Box,
  count: number,
  colour: string,
  opacity: number,
): void {
  const rand = prng(seed);
  const puffs: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = band.x + rand() * band.w;
    const y = band.y + rand() * band.h;
    const rx = 90 + rand() * 170;
    puffs.push(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * (0.22 + rand() * 0.12))}"/>`,
    );
  }
  s.add(`<g fill="${colour}" opacity="${opacity}" filter="${s.blur(14)}">${puffs.join('')}</g>`);
}

// ---------------------------------------------------------------------------
// Text

const measured = new Map<string, number>();

/** Width of a line of display text at 100 px, as resvg shapes it. */
function displayWidth(line: string): number {
  const hit = measured.get(line);
  if (hit !== undefined) return hit;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="300">` +
    `<text x="10" y="200" font-family="${DISPLAY_FONT.family}" font-weight="${DISPLAY_FONT.weight}" font-size="100">${esc(line)}</text></svg>`;
  const box = new Resvg(svg, { font: RESVG_FONT }).getBBox();
  if (!box || box.width <= 0) throw new Error(`Could not measure "${line}"`);
  measured.set(line, box.width);
  return box.width;
}

type GreetingOptions = {
  /** Vertical centre of the block. */
  cy: number;
  cx?: number;
  size: number;
  maxWidth?: number;
  fill: string | [string, string];
  /** Soft halo behind the letters for contrast. */
  halo?: string;
  haloOpacity?: number;
  shadow?: string;
  lineHeight?: number;
};

/** Draws the greeting lines in the display font and returns the block's extent. */
function greeting(s: Scene, lines: string[], o: GreetingOptions): { top: number; bottom: number } {
  const cx = o.cx ?? s.w / 2;
  const maxWidth = o.maxWidth ?? s.w - 180;
  const widest = Math.max(...lines.map(displayWidth));
  const size = Math.min(o.size, Math.floor((maxWidth / widest) * 100));
  if (size < MIN_GREETING_SIZE) {
    throw new Error(`"${lines.join(' / ')}" only fits at ${size}px; break it differently`);
  }
  for (const line of lines) assertCovered(DISPLAY_FONT, line);
  const pitch = size * (o.lineHeight ?? 1.12);
  const cap = size * 0.72;
  const blockH = (lines.length - 1) * pitch + cap;
  const first = o.cy - blockH / 2 + cap;
  const fill =
    typeof o.fill === 'string'
      ? o.fill
      : s.linear([
          [0, o.fill[0]],
          [1, o.fill[1]],
        ]);
  const attrs = `font-family="${DISPLAY_FONT.family}" font-weight="${DISPLAY_FONT.weight}" font-size="${size}" text-anchor="middle"`;
  const texts = (extra: string) =>
    lines
      .map(
        (line, i) => `<text x="${f(cx)}" y="${f(first + i * pitch)}" ${extra}>${esc(line)}</text>`,
      )
      .join('');
  if (o.halo) {
    s.add(
      `<g ${attrs} fill="${o.halo}" stroke="${o.halo}" stroke-width="${f(size * 0.12)}" opacity="${o.haloOpacity ?? 0.55}" filter="${s.blur(size * 0.12)}">${texts('')}</g>`,
    );
  }
  if (o.shadow) {
    s.add(
      `<g ${attrs} fill="${o.shadow}" opacity="0.55" transform="translate(${f(size * 0.025)} ${f(size * 0.035)})">${texts('')}</g>`,
    );
  }
  s.add(`<g ${attrs} fill="${fill}">${texts('')}</g>`);
  return { top: first - cap, bottom: first + (lines.length - 1) * pitch + size * 0.25 };
}

function caption(
  s: Scene,
  text: string,
  y: number,
  colour: string,
  size = 38,
  spacing = 7,
  cx = s.w / 2,
): void {
  assertCovered(CAPTION_FONT, text);
  s.add(
    `<text x="${f(cx + spacing / 2)}" y="${f(y)}" font-family="${CAPTION_FONT.family}" font-weight="${CAPTION_FONT.weight}" font-size="${size}" letter-spacing="${spacing}" text-anchor="middle" fill="${colour}">${esc(text)}</text>`,
  );
}

// ---------------------------------------------------------------------------
// Palettes and the cards

const GOLD: [string, string] = ['#fff1c2', '#e2b459'];
const GOLD_DEEP: [string, string] = ['#f6dc98', '#c8963e'];
const TITLE = 'REGAİP KANDİLİ';

type Card = {
  /** How many words of the greeting go on each line. */
  words: number[];
  draw: (s: Scene, lines: string[]) => void;
};

const cards: Card[] = [
  // 1. Deep blue night: crescent and star over a mosque with lit windows.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#040a22'],
        [0.55, '#0d2152'],
        [1, '#2b5190'],
      ]);
      crescent(s, 540, 215, 105, { facing: -35, cut: 0.55 });
      stars(
        s,
        101,
        190,
        { x: 0, y: 0, w: 1080, h: 1000 },
        { fade: true, calm: { cx: 540, cy: 600, rx: 470, ry: 170 } },
      );
      fivePointStar(s, 598, 180, 26, '#ffeab0');
      glow(s, 540, 1350, 620, '#6f9be0', 0.35);
      mosque(s, 190, 1350, 40, { fill: '#122b62' });
      mosque(s, 890, 1350, 44, { fill: '#122b62' });
      mosque(s, 540, 1350, 82, { fill: '#06112e', minarets: 4, windows: '#ffcf6e' });
      caption(s, TITLE, 410, '#e9c77a');
      greeting(s, lines, { cy: 585, size: 150, fill: GOLD, halo: '#000a26' });
    },
  },
  // 2. Indigo: three lanterns hang from the top edge.
  {
    words: [1, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#140b3c'],
        [0.6, '#27196b'],
        [1, '#3c2a8a'],
      ]);
      stars(
        s,
        202,
        150,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { calm: { cx: 540, cy: 980, rx: 460, ry: 240 } },
      );
      lantern(s, 230, 300, 150, { hangFrom: 0 });
      lantern(s, 540, 150, 190, { hangFrom: 0 });
      lantern(s, 850, 380, 130, { hangFrom: 0 });
      greeting(s, lines, { cy: 990, size: 200, fill: GOLD, halo: '#0d0630', lineHeight: 1.02 });
      divider(s, 540, 1235, 360, '#d9b15f');
    },
  },
  // 3. Emerald tessellation around a cream arched panel.
  {
    words: [2, 1, 1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#0b4a3a'],
        [1, '#06281f'],
      ]);
      s.add(
        `<rect width="1080" height="1350" fill="${starPattern(s, 180, '#d8b765', 2.4)}" opacity="0.55"/>`,
      );
      const panel = archPath(110, 860, 600, 1250, 0.62);
      s.add(`<path d="${panel}" fill="#06281f" transform="translate(0 14)" opacity="0.6"/>`);
      s.add(
        `<path d="${panel}" fill="${s.linear([
          [0, '#fbf4e2'],
          [1, '#efe1bd'],
        ])}" stroke="#d8b765" stroke-width="10"/>`,
      );
      s.add(
        `<path d="${archPath(140, 800, 600, 1220, 0.62)}" fill="none" stroke="#b8903e" stroke-width="3"/>`,
      );
      s.add(
        `<path d="${star8Path(540, 250, 46)}" fill="#0b4a3a"/><path d="${star8Path(540, 250, 22, 22.5)}" fill="#d8b765"/>`,
      );
      caption(s, TITLE, 395, '#8a6a2a', 36);
      greeting(s, lines, { cy: 770, size: 145, maxWidth: 740, fill: '#0b4a3a', lineHeight: 1.08 });
      divider(s, 540, 1140, 380, '#b8903e');
    },
  },
  // 4. Cream paper with a leafy border, a small crescent and a burgundy greeting.
  {
    words: [1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#fbf5e6'],
        [1, '#f1e4c4'],
      ]);
      glow(s, 540, 620, 560, '#ffffff', 0.6);
      frame(s, 44, '#b88a3b', 5, 30);
      const g = '#2f7a6a';
      const l = '#b88a3b';
      const r = '#8e1f35';
      s.add(
        vine([140, 100], [940, 100], 5, 30, l, g, r),
        vine([140, 1250], [940, 1250], 5, 30, l, g, r),
        vine([100, 140], [100, 1210], 8, 30, l, g, r),
        vine([980, 140], [980, 1210], 8, 30, l, g, r),
      );
      for (const [x, y] of [
        [100, 100],
        [980, 100],
        [100, 1250],
        [980, 1250],
      ] as Pt[]) {
        s.add(rosette(x, y, 40, 8, r, '#e2b459'));
      }
      crescent(s, 540, 330, 80, {
        facing: -30,
        fill: '#c8963e',
        glowColour: '#e8c77a',
        glowOpacity: 0.25,
      });
      s.add(`<path d="${starPath(590, 298, 5, 20, 8.5)}" fill="#c8963e"/>`);
      greeting(s, lines, { cy: 700, size: 165, maxWidth: 760, fill: '#8e1f35', lineHeight: 1.12 });
      divider(s, 540, 960, 420, '#b88a3b');
      caption(s, TITLE, 1070, '#2f7a6a', 38);
    },
  },
  // 5. Dusk purple over an orange horizon and a large mosque.
  {
    words: [2, 2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#1d0f3d'],
        [0.45, '#4a2768'],
        [0.75, '#a24a6e'],
        [1, '#f08a5d'],
      ]);
      glow(s, 540, 1200, 700, '#ffb27a', 0.45);
      crescent(s, 860, 150, 60, { facing: -40, cut: 0.7 });
      stars(
        s,
        505,
        110,
        { x: 0, y: 0, w: 1080, h: 700 },
        { fade: true, calm: { cx: 540, cy: 470, rx: 470, ry: 230 } },
      );
      mosque(s, 540, 1350, 78, { fill: '#1a0c2e', minarets: 2, windows: '#ffc36e' });
      mosque(s, 110, 1350, 34, { fill: '#3b1d4d' });
      greeting(s, lines, {
        cy: 470,
        size: 140,
        fill: '#fff1dc',
        halo: '#1d0f3d',
        haloOpacity: 0.7,
      });
    },
  },
  // 6. Teal: the oil lamp and its flame light the words above.
  {
    words: [2, 1, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#062b33'],
        [0.7, '#0b4650'],
        [1, '#072e36'],
      ]);
      s.add(
        `<rect width="1080" height="1350" fill="${hexPattern(s, 120, '#6fc2bd', 1.6)}" opacity="0.14"/>`,
      );
      stars(s, 606, 70, { x: 0, y: 0, w: 1080, h: 300 }, { colour: '#ffe9b8', rMax: 2.6 });
      greeting(s, lines, { cy: 520, size: 140, fill: GOLD, halo: '#021a1f', haloOpacity: 0.6 });
      s.add(`<ellipse cx="500" cy="1212" rx="300" ry="20" fill="#000" opacity="0.22"/>`);
      oilLamp(s, 470, 1075, 175, '#b5653a', '#f3d38a');
    },
  },
  // 7. Burgundy with a border of gold eight-pointed stars and a large star medallion.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#4e0e22'],
        [1, '#2a0612'],
      ]);
      glow(s, 540, 675, 620, '#b0334f', 0.45);
      const gold = '#dcb465';
      frame(s, 40, gold, 4, 8);
      const stepX = 1000 / 10;
      for (let i = 0; i <= 10; i++) {
        const x = 40 + i * stepX;
        s.add(
          `<path d="${star8Path(x, 40, 18)}" fill="${gold}"/><path d="${star8Path(x, 1310, 18)}" fill="${gold}"/>`,
        );
      }
      for (let i = 1; i < 13; i++) {
        const y = 40 + i * (1270 / 13);
        s.add(
          `<path d="${star8Path(40, y, 18)}" fill="${gold}"/><path d="${star8Path(1040, y, 18)}" fill="${gold}"/>`,
        );
      }
      s.add(
        `<g fill="none" stroke="${gold}" opacity="0.5">` +
          `<path d="${star8Path(540, 660, 440)}" stroke-width="4"/>` +
          `<path d="${star8Path(540, 660, 400, 22.5)}" stroke-width="2"/>` +
          `<circle cx="540" cy="660" r="300" stroke-width="2"/>` +
          `</g>`,
      );
      s.add(rosette(540, 330, 62, 12, gold, '#4e0e22'));
      greeting(s, lines, { cy: 690, size: 160, fill: GOLD, halo: '#1c030b', haloOpacity: 0.7 });
      caption(s, TITLE, 1190, gold, 40);
    },
  },
  // 8. A tall arched window onto a starry sky, set in a navy hexagram wall.
  {
    words: [1, 1],
    draw(s, lines) {
      s.add(`<rect width="1080" height="1350" fill="#0b1633"/>`);
      s.add(
        `<rect width="1080" height="1350" fill="${hexPattern(s, 90, '#c9a25a', 2)}" opacity="0.35"/>`,
      );
      const win = archPath(170, 740, 560, 1180, 0.7);
      const id = s.id('clip');
      s.def(`<clipPath id="${id}"><path d="${win}"/></clipPath>`);
      s.add(`<path d="${win}" fill="#000" opacity="0.55" transform="translate(0 16)"/>`);
      s.add(`<g clip-path="url(#${id})">`);
      s.add(
        `<rect x="170" y="0" width="740" height="1180" fill="${s.linear([
          [0, '#0a1a48'],
          [0.6, '#1b3c80'],
          [1, '#3e6fb0'],
        ])}"/>`,
      );
      crescent(s, 540, 310, 70, { facing: -20 });
      stars(
        s,
        808,
        130,
        { x: 170, y: 100, w: 740, h: 800 },
        { fade: true, calm: { cx: 540, cy: 740, rx: 360, ry: 200 } },
      );
      mosque(s, 540, 1180, 44, { fill: '#081230', minarets: 2, windows: '#ffcf6e' });
      s.add(`</g>`);
      s.add(`<path d="${win}" fill="none" stroke="#d8b36a" stroke-width="14"/>`);
      s.add(
        `<path d="${archPath(150, 780, 560, 1200, 0.7)}" fill="none" stroke="#d8b36a" stroke-width="3"/>`,
      );
      s.add(`<rect x="120" y="1180" width="840" height="40" rx="8" fill="#d8b36a"/>`);
      greeting(s, lines, {
        cy: 700,
        size: 165,
        fill: GOLD,
        halo: '#050b20',
        haloOpacity: 0.75,
        lineHeight: 1.05,
      });
      caption(s, TITLE, 1290, '#d8b36a', 36);
    },
  },
  // 9. Navy to teal, the moon among soft clouds.
  {
    words: [2, 3, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#081433'],
        [0.5, '#0f3457'],
        [1, '#1a6a76'],
      ]);
      crescent(s, 300, 270, 95, { facing: 10, cut: 0.45, glowRadius: 330 });
      stars(
        s,
        909,
        170,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { fade: true, calm: { cx: 540, cy: 760, rx: 480, ry: 260 } },
      );
      clouds(s, 91, { x: -100, y: 300, w: 1280, h: 90 }, 9, '#c9d9ea', 0.35);
      clouds(s, 92, { x: -100, y: 1150, w: 1280, h: 160 }, 12, '#bfe3e0', 0.28);
      greeting(s, lines, {
        cy: 770,
        size: 150,
        fill: '#fdf6e3',
        halo: '#061229',
        haloOpacity: 0.6,
      });
      caption(s, 'HAYIRLI GECELER', 1250, '#f2dca0', 36);
    },
  },
  // 10. Emerald between two tall minarets.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#053a2c'],
        [0.6, '#0b5a43'],
        [1, '#0f6e50'],
      ]);
      glow(s, 540, 620, 520, '#3fb489', 0.35);
      crescent(s, 540, 210, 70, { facing: -55, cut: 0.6 });
      stars(s, 1010, 80, { x: 180, y: 0, w: 720, h: 360 }, { colour: '#fff5d0' });
      const gold = '#e0bd6c';
      for (const x of [58, 1022]) {
        s.add(
          `<g fill="${gold}">` +
            `<rect x="${x - 28}" y="300" width="56" height="1050"/>` +
            `<rect x="${x - 40}" y="560" width="80" height="20"/>` +
            `<path d="M${x - 40} 580 L${x + 40} 580 L${x + 28} 608 L${x - 28} 608 Z"/>` +
            `<rect x="${x - 40}" y="860" width="80" height="20"/>` +
            `<path d="M${x - 40} 880 L${x + 40} 880 L${x + 28} 908 L${x - 28} 908 Z"/>` +
            `<path d="M${x - 36} 300 L${x} 70 L${x + 36} 300 Z"/>` +
            `<rect x="${x - 3}" y="30" width="6" height="50"/>` +
            `</g>` +
            `<g fill="#053a2c" opacity="0.75">` +
            [380, 680, 1000, 1160]
              .map((y) => `<path d="${archPath(x - 11, 22, y, y + 64, 0.8)}"/>`)
              .join('') +
            `</g>`,
        );
        s.add(`<path d="${crescentPath(x, 44, 14, -90, 0.6)}" fill="${gold}"/>`);
      }
      greeting(s, lines, {
        cy: 680,
        size: 140,
        maxWidth: 800,
        fill: GOLD,
        halo: '#03261c',
        haloOpacity: 0.6,
      });
      divider(s, 540, 1060, 360, gold);
      caption(s, TITLE, 1150, '#f3e2b0', 36);
    },
  },
  // 11. Cream with fans of Ottoman tulips above and below; dark teal words.
  {
    words: [2, 2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#fdf8ec'],
        [1, '#f3e8cf'],
      ]);
      const teal = '#144d55';
      const red = '#b3263a';
      const ochre = '#d9953b';
      const leaf = '#3a7d5c';
      frame(s, 50, teal, 5, 40);
      s.add(tulipFan(540, 1235, 210, [-50, 50, -25, 25, 0], [ochre, ochre, red, red, red], leaf));
      s.add(tulipFan(540, 330, 140, [-30, 30, 0], [ochre, ochre, red], leaf));
      for (const [x, y] of [
        [118, 118],
        [962, 118],
        [118, 1232],
        [962, 1232],
      ] as Pt[]) {
        s.add(
          `<path d="${star8Path(x, y, 30)}" fill="${teal}"/><path d="${star8Path(x, y, 14, 22.5)}" fill="${ochre}"/>`,
        );
      }
      greeting(s, lines, { cy: 610, size: 140, maxWidth: 850, fill: teal, lineHeight: 1.1 });
      caption(s, TITLE, 895, red, 36);
    },
  },
  // 12. Midnight with a large moon low on the right and drifting clouds.
  {
    words: [2, 2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#02061a'],
        [0.6, '#0a1740'],
        [1, '#14275e'],
      ]);
      crescent(s, 690, 1010, 240, { facing: -150, cut: 0.5, glowRadius: 600, glowOpacity: 0.3 });
      stars(
        s,
        1212,
        210,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { calm: { cx: 540, cy: 420, rx: 500, ry: 220 } },
      );
      clouds(s, 121, { x: -150, y: 1050, w: 1300, h: 260 }, 14, '#9fb4dd', 0.3);
      clouds(s, 122, { x: -150, y: 700, w: 600, h: 120 }, 5, '#9fb4dd', 0.18);
      caption(s, TITLE, 165, '#e8cd8a', 38);
      greeting(s, lines, { cy: 440, size: 140, fill: GOLD, halo: '#02061a', haloOpacity: 0.7 });
    },
  },
  // 13. Black and gold: a gilded mosque under a thin gold frame.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#05070f'],
        [1, '#121829'],
      ]);
      glow(s, 540, 1000, 560, '#c8963e', 0.18);
      const gold = s.linear([
        [0, '#f7df9c'],
        [1, '#a87a2f'],
      ]);
      frame(s, 48, '#c8a25a', 3, 0);
      crescent(s, 540, 250, 44, { facing: -90, fill: '#e9cf8f', glowOpacity: 0.2 });
      stars(
        s,
        1313,
        60,
        { x: 80, y: 80, w: 920, h: 1190 },
        { colour: '#e9cf8f', rMax: 2.4, calm: { cx: 540, cy: 450, rx: 460, ry: 200 } },
      );
      mosque(s, 540, 1180, 68, { fill: gold, minarets: 4 });
      s.add(`<rect x="120" y="1180" width="840" height="6" fill="#c8a25a"/>`);
      greeting(s, lines, { cy: 480, size: 150, fill: GOLD_DEEP });
      caption(s, TITLE, 1255, '#c8a25a', 34);
    },
  },
  // 14. Dusk purple and rose with lanterns hanging at different heights.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#2a1240'],
        [0.55, '#5a2a63'],
        [1, '#9c4a6e'],
      ]);
      glow(s, 540, 1350, 700, '#f2a07b', 0.35);
      stars(
        s,
        1414,
        120,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { colour: '#ffe8f0', fade: true, calm: { cx: 540, cy: 840, rx: 480, ry: 220 } },
      );
      const lanterns: [number, number, number][] = [
        [120, 330, 95],
        [300, 180, 115],
        [540, 380, 80],
        [780, 200, 120],
        [960, 340, 90],
      ];
      for (const [x, top, w] of lanterns) {
        lantern(s, x, top, w, {
          hangFrom: 0,
          metal: '#e8c27a',
          glass: ['#fff0d8', '#f08a6a'],
          glowColour: '#ffb08a',
        });
      }
      greeting(s, lines, {
        cy: 860,
        size: 150,
        fill: '#fff4e6',
        halo: '#2a1240',
        haloOpacity: 0.6,
      });
      caption(s, TITLE, 1180, '#ffe1b8', 38);
    },
  },
  // 15. Deep blue with a glowing eight-pointed star behind the words.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#06123a'],
        [1, '#0a2a66'],
      ]);
      glow(s, 540, 675, 560, '#6fa8ff', 0.35);
      s.add(
        `<path d="${star8Path(540, 675, 470)}" fill="${s.radial(
          [
            [0, '#2a5bb0', 0.55],
            [1, '#0a2a66', 0.2],
          ],
          540,
          675,
          470,
        )}" stroke="#e3c072" stroke-width="5"/>`,
        `<path d="${star8Path(540, 675, 420, 22.5)}" fill="none" stroke="#e3c072" stroke-width="2" opacity="0.7"/>`,
        `<circle cx="540" cy="675" r="330" fill="none" stroke="#e3c072" stroke-width="2" opacity="0.5"/>`,
      );
      crescent(s, 540, 420, 46, { facing: -60, cut: 0.6, glowOpacity: 0.3 });
      stars(
        s,
        1515,
        160,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { calm: { cx: 540, cy: 675, rx: 430, ry: 430 } },
      );
      greeting(s, lines, { cy: 675, size: 150, fill: GOLD, halo: '#041030', haloOpacity: 0.65 });
      caption(s, TITLE, 1270, '#e3c072', 38);
    },
  },
  // 16. Teal with bands of tiled circles at the top and bottom.
  {
    words: [3, 2, 1],
    draw(s, lines) {
      s.add(`<rect width="1080" height="1350" fill="#0c4f57"/>`);
      glow(s, 540, 675, 560, '#2b8f8f', 0.35);
      const tiles = circlePattern(s, 120, '#e8c57a', 2.5);
      for (const [y, h] of [
        [0, 250],
        [1100, 250],
      ]) {
        s.add(`<rect x="0" y="${y}" width="1080" height="${h}" fill="#083a40"/>`);
        s.add(`<rect x="0" y="${y}" width="1080" height="${h}" fill="${tiles}" opacity="0.7"/>`);
      }
      for (const y of [250, 1100]) {
        s.add(`<rect x="0" y="${y - 7}" width="1080" height="14" fill="#e8c57a"/>`);
        s.add(
          `<rect x="0" y="${y + (y < 675 ? 14 : -20)}" width="1080" height="4" fill="#e8c57a"/>`,
        );
      }
      crescent(s, 540, 350, 44, { facing: -60, cut: 0.6, glowOpacity: 0.25 });
      s.add(`<path d="${starPath(566, 330, 5, 13, 5.5)}" fill="#ffeab0"/>`);
      greeting(s, lines, {
        cy: 670,
        size: 140,
        fill: '#fff7e2',
        halo: '#05292d',
        haloOpacity: 0.5,
      });
      divider(s, 540, 990, 360, '#e8c57a');
    },
  },
  // 17. Indigo lake: the mosque on the far shore mirrored in the water.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      const horizon = 930;
      sky(s, [
        [0, '#0b0a2e'],
        [0.69, '#2e3c86'],
        [0.69, '#1a2260'],
        [1, '#080a26'],
      ]);
      crescent(s, 860, 700, 55, { facing: -140 });
      stars(
        s,
        1717,
        170,
        { x: 0, y: 0, w: 1080, h: horizon - 80 },
        { fade: true, calm: { cx: 540, cy: 350, rx: 480, ry: 190 } },
      );
      glow(s, 540, horizon, 520, '#8ea6ff', 0.3);
      mosque(s, 540, horizon, 50, { fill: '#080a26', minarets: 4, windows: '#ffd27a' });
      s.add(`<g transform="translate(0 ${horizon * 2}) scale(1 -1)" opacity="0.35">`);
      mosque(s, 540, horizon, 50, { fill: '#03041a', minarets: 4, windows: '#ffd27a' });
      s.add(`</g>`);
      const rand = prng(17);
      const ripples: string[] = [];
      for (let i = 0; i < 19; i++) {
        const y = horizon + 20 + i * 15 + rand() * 6;
        const w = 140 + rand() * 420;
        const x = 540 - w / 2 + (rand() - 0.5) * 300;
        ripples.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5"/>`);
      }
      s.add(`<g fill="#b9c6ff" opacity="0.22">${ripples.join('')}</g>`);
      // The moon's path of light on the water.
      const shimmer: string[] = [];
      for (let i = 0; i < 30; i++) {
        const y = horizon + 10 + i * 9 + rand() * 4;
        const w = (15 + rand() * 65) * (1 - i / 45);
        const x = 860 - w / 2 + (rand() - 0.5) * 50;
        shimmer.push(
          `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5" opacity="${f(0.7 - i * 0.02)}"/>`,
        );
      }
      s.add(`<g fill="#ffeab0">${shimmer.join('')}</g>`);
      greeting(s, lines, {
        cy: 350,
        size: 145,
        fill: '#fdf3dc',
        halo: '#0b0a2e',
        haloOpacity: 0.6,
      });
      caption(s, 'GÖNÜLLERİN AYDINLANDIĞI GECE', 1275, '#c9d3ff', 34, 5);
    },
  },
  // 18. Sandstone arcade with a lamp in every arch.
  {
    words: [1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#f7ecd6'],
        [1, '#e9d4ae'],
      ]);
      s.add(
        `<rect width="1080" height="1350" fill="${starPattern(s, 140, '#c9a56a', 1.6)}" opacity="0.35"/>`,
      );
      const spring = 860;
      const base = 1350;
      const w = 280;
      const wallTop = spring - archRise(w, 0.8) - 40;
      const brown = '#9a6a3a';
      s.add(`<rect x="0" y="${f(wallTop)}" width="1080" height="${base}" fill="#d9bd8c"/>`);
      s.add(`<rect x="0" y="${f(wallTop - 12)}" width="1080" height="12" fill="${brown}"/>`);
      const openings = [70, 400, 730].map((x) => archPath(x, w, spring, base, 0.8));
      const clip = s.id('clip');
      s.def(
        `<clipPath id="${clip}">${openings.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`,
      );
      s.add(
        `<rect x="0" y="${f(wallTop)}" width="1080" height="${base}" clip-path="url(#${clip})" fill="${s.linear(
          [
            [0, '#16224a'],
            [1, '#2b3d74'],
          ],
        )}"/>`,
      );
      s.add(`<g clip-path="url(#${clip})">`);
      stars(s, 1818, 90, { x: 0, y: wallTop, w: 1080, h: 520 }, { rMax: 2.6, sparkles: 0.1 });
      s.add(`</g>`);
      for (const d of openings)
        s.add(`<path d="${d}" fill="none" stroke="${brown}" stroke-width="10"/>`);
      for (const x of [70, 400, 730]) {
        lantern(s, x + w / 2, spring - 60, 84, {
          hangFrom: spring - archRise(w, 0.8) + 4,
          metal: '#e0b866',
        });
      }
      for (const x of [35, 375, 705, 1045]) {
        s.add(rosette(x, wallTop + 90, 30, 8, brown, '#e9d4ae'));
      }
      s.add(`<rect x="0" y="1290" width="1080" height="60" fill="${brown}"/>`);
      greeting(s, lines, { cy: 320, size: 150, fill: '#7c1d2e', lineHeight: 1.12 });
      divider(s, 540, 535, 420, brown);
    },
  },
  // 19. Burgundy to plum: a crescent cradling a star, gold flowers in the corners.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#3d0a24'],
        [1, '#2a0f3a'],
      ]);
      glow(s, 540, 330, 420, '#ff9fb8', 0.25);
      crescent(s, 540, 320, 150, { facing: -90, cut: 0.55, glowRadius: 380 });
      stars(
        s,
        1919,
        90,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { colour: '#ffe6c8', calm: { cx: 540, cy: 860, rx: 480, ry: 260 } },
      );
      fivePointStar(s, 540, 260, 46, '#ffeab0');
      const gold = '#e2bd74';
      for (const [x, y, rot] of [
        [0, 0, 0],
        [1080, 0, 90],
        [1080, 1350, 180],
        [0, 1350, 270],
      ] as [number, number, number][]) {
        s.add(
          `<g transform="translate(${x} ${y}) rotate(${rot})">` +
            rosette(80, 80, 56, 10, gold, '#3d0a24') +
            rosette(190, 50, 28, 8, gold, '#3d0a24', 10) +
            rosette(50, 190, 28, 8, gold, '#3d0a24', 10) +
            `<path d="M130 40 C 160 10, 230 20, 260 30 M40 130 C 10 160, 20 230, 30 260" fill="none" stroke="${gold}" stroke-width="4"/>` +
            `</g>`,
        );
      }
      greeting(s, lines, {
        cy: 860,
        size: 140,
        fill: '#fff1dc',
        halo: '#1e0414',
        haloOpacity: 0.6,
      });
    },
  },
  // 20. Night full of golden lights and floating lanterns.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#0a0b24'],
        [0.6, '#1a1a4a'],
        [1, '#2c2257'],
      ]);
      const rand = prng(2020);
      const bokeh: string[] = [];
      for (let i = 0; i < 38; i++) {
        const x = rand() * 1080;
        const y = rand() * 1350;
        const r = 14 + rand() * 46;
        if (Math.abs(y - 675) < 230 && rand() > 0.3) continue;
        bokeh.push(
          `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" opacity="${f(0.1 + rand() * 0.22)}"/>`,
        );
      }
      s.add(`<g fill="#ffcf73">${bokeh.join('')}</g>`);
      stars(
        s,
        2021,
        120,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { colour: '#fff1c8', sparkles: 0.15, calm: { cx: 540, cy: 675, rx: 470, ry: 220 } },
      );
      for (const [x, y, w] of [
        [170, 170, 80],
        [880, 230, 95],
        [520, 90, 60],
        [150, 1000, 90],
        [900, 1020, 110],
        [560, 1110, 70],
      ] as Pt3[]) {
        lantern(s, x, y, w, { glowOpacity: 0.55 });
      }
      greeting(s, lines, { cy: 680, size: 150, fill: GOLD, halo: '#07071c', haloOpacity: 0.7 });
    },
  },
];

/** Launch background: calm night, crescent high up, mosque far away, no text. */
function drawSplash(s: Scene): void {
  sky(s, [
    [0, '#050a22'],
    [0.5, '#0b1a45'],
    [1, '#1a3263'],
  ]);
  // The app's title sits in the middle, so stars stay out of that band.
  crescent(s, 700, 380, 110, { facing: -35, cut: 0.55, glowRadius: 360, glowOpacity: 0.3 });
  stars(
    s,
    4242,
    170,
    { x: 0, y: 0, w: 1080, h: 1550 },
    { fade: true, rMax: 3, calm: { cx: 540, cy: 960, rx: 620, ry: 330 } },
  );
  glow(s, 540, 1920, 700, '#5f86c8', 0.3);
  s.add(
    `<path d="M0 1760 C 220 1700, 420 1730, 600 1750 C 780 1770, 920 1720, 1080 1740 V1920 H0 Z" fill="#0b1837"/>`,
  );
  mosque(s, 540, 1790, 52, { fill: '#07112b', minarets: 4 });
  mosque(s, 150, 1770, 26, { fill: '#0e1f45' });
  mosque(s, 940, 1775, 30, { fill: '#0e1f45' });
  s.add(`<rect x="0" y="1785" width="1080" height="135" fill="#060e26"/>`);
}

// ---------------------------------------------------------------------------
// Rendering

type Step = { colours: number; quality: number; dither: number };

// Tried in order; the first that fits the budget wins, so cards keep as many colours as they can.
const LADDER: Step[] = [
  { colours: 256, quality: 95, dither: 1 },
  { colours: 256, quality: 90, dither: 0.75 },
  { colours: 192, quality: 85, dither: 0.6 },
  { colours: 128, quality: 80, dither: 0.5 },
  { colours: 96, quality: 75, dither: 0.4 },
  { colours: 64, quality: 70, dither: 0.3 },
];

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
    return png;
  }
  throw new Error(`cannot get under ${maxBytes} bytes even at ${LADDER.at(-1)!.colours} colours`);
}

function splitWords(text: string, counts: number[]): string[] {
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

async function main(): Promise<void> {
  if (pictureGreetings.length !== cards.length) {
    throw new Error(`${pictureGreetings.length} greetings for ${cards.length} card designs`);
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const only = process.argv.slice(2);
  const results: [string, number][] = [];
  const jobs: [name: string, make: () => Promise<Buffer>][] = cards.map((card, i) => [
    `${i + 1}.png`,
    () => {
      const s = new Scene(CARD_W, CARD_H);
      card.draw(s, splitWords(pictureGreetings[i], card.words));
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
  for (const [name, make] of jobs) {
    if (only.length > 0 && !only.includes(name)) continue;
    const png = await make();
    fs.writeFileSync(path.join(OUT_DIR, name), png);
    results.push([name, png.length]);
    console.log(`${name.padEnd(11)} ${(png.length / 1000).toFixed(1)} kB`);
  }
  const total = results.reduce((a, [, n]) => a + n, 0);
  console.log(`total       ${(total / 1000).toFixed(1)} kB`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
