// Drawing primitives for the greeting cards: geometry, the scene that collects SVG, motifs.

export type Pt = [number, number];
export type Pt3 = [number, number, number];

export const f = (n: number): string => (Math.round(n * 100) / 100).toString();

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// mulberry32: a tiny seeded PRNG so star fields come out the same on every run.
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function poly(points: Pt[]): string {
  return 'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L') + ' Z';
}

/** Star polygon with n points, outer radius r1 and inner radius r2; rot in degrees. */
export function starPath(
  cx: number,
  cy: number,
  n: number,
  r1: number,
  r2: number,
  rot = -90,
): string {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/** The eight-pointed star of two overlapping squares. */
export function star8Path(cx: number, cy: number, r: number, rot = 0): string {
  return starPath(cx, cy, 8, r, r * 0.7654, rot - 90);
}

/** Four-pointed sparkle with concave sides. */
export function sparklePath(x: number, y: number, r: number): string {
  return (
    `M${f(x)} ${f(y - r)} Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + r)}` +
    ` Q${f(x)} ${f(y)} ${f(x - r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - r)} Z`
  );
}

/** Pointed arch standing on the line y = base, springing at y = spring. */
export function archPath(
  x: number,
  w: number,
  spring: number,
  base: number,
  sharpness = 0.75,
): string {
  const r = w * sharpness;
  const cx = x + w / 2;
  const rise = Math.sqrt(r * r - (r - w / 2) ** 2);
  return (
    `M${f(x)} ${f(base)} V${f(spring)} A${f(r)} ${f(r)} 0 0 1 ${f(cx)} ${f(spring - rise)}` +
    ` A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(spring)} V${f(base)} Z`
  );
}

/** Height of the arch above its springing line (for layout). */
export function archRise(w: number, sharpness = 0.75): number {
  const r = w * sharpness;
  return Math.sqrt(r * r - (r - w / 2) ** 2);
}

// ---------------------------------------------------------------------------
// Scene: collects defs and body so motif helpers can add gradients as they go.

export type Stop = [offset: number, colour: string, opacity?: number];

export type Box = { x: number; y: number; w: number; h: number };

export class Scene {
  private defs: string[] = [];
  private body: (string | (() => string))[] = [];
  private next = 0;
  /** Moons: stars skip these discs. */
  readonly opaque: { cx: number; cy: number; r: number }[] = [];
  /** Text blocks: stars skip these boxes, whether the text is drawn before or after them. */
  readonly clear: Box[] = [];
  /** Every wording the card shows, in lettering or in lamps, for checking what it says. */
  readonly shown: string[] = [];
  /** Small captions, with where they sit and their colour, for measuring their contrast. */
  readonly captions: { text: string; box: Box; colour: string; markup: string }[] = [];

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

  /** Markup made only when the scene is written out, once every text box is known. */
  addLater(make: () => string): void {
    this.body.push(make);
  }

  /** True where a star would sit on a moon or on lettering. */
  covered(x: number, y: number): boolean {
    return (
      this.opaque.some((d) => (x - d.cx) ** 2 + (y - d.cy) ** 2 < d.r ** 2) ||
      this.clear.some((b) => x > b.x && x < b.x + b.w && y > b.y && y < b.y + b.h)
    );
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${+a.toFixed(4)}"`}/>`,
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

  /** Gaussian blur; `pad` (in % of the shape's box) must hold the spread, or its edge shows. */
  blur(sd: number, pad = 50): string {
    const id = this.id('bl');
    this.def(
      `<filter id="${id}" x="-${pad}%" y="-${pad}%" width="${100 + pad * 2}%" height="${100 + pad * 2}%"><feGaussianBlur stdDeviation="${f(sd)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** The scene as SVG; `omit` leaves those pieces of markup out (to see what lies behind them). */
  svg(omit: readonly string[] = []): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>` +
      this.body
        .filter((b) => typeof b !== 'string' || !omit.includes(b))
        .map((b) => (typeof b === 'string' ? b : b()))
        .join('') +
      `</svg>`
    );
  }
}

// ---------------------------------------------------------------------------
// Motifs

export function sky(s: Scene, stops: Stop[]): void {
  s.add(`<rect width="${s.w}" height="${s.h}" fill="${s.linear(stops)}"/>`);
}

/** Covers the whole card with a paint (usually a pattern) at some opacity. */
export function overlay(s: Scene, paint: string, opacity: number): void {
  s.add(`<rect width="${s.w}" height="${s.h}" fill="${paint}" opacity="${opacity}"/>`);
}

/** Soft round light. `screen` lightens what lies under it, so a warm glow on a cool ground
 *  stays warm instead of mixing into a grey. */
export function glow(
  s: Scene,
  cx: number,
  cy: number,
  r: number,
  colour: string,
  opacity: number,
  blend?: 'screen',
): void {
  // A bell-shaped falloff: a kink in the ramp shows as a ring once the colours are reduced.
  const fill = s.radial(
    [0, 0.15, 0.35, 0.55, 0.75, 1].map((t): Stop => [t, colour, opacity * (1 - t) ** 2.2]),
    cx,
    cy,
    r,
  );
  const style = blend ? ` style="mix-blend-mode:${blend}"` : '';
  s.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${style}/>`);
}

export type StarOptions = {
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

export function stars(s: Scene, seed: number, count: number, box: Box, o: StarOptions = {}): void {
  const rand = prng(seed);
  const colour = o.colour ?? '#fffbe8';
  const rMin = o.rMin ?? 1.2;
  const rMax = o.rMax ?? 3.4;
  type Star = { x: number; y: number; r: number; alpha: number; sparkle: boolean };
  const field: Star[] = [];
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
    if (o.fade) alpha *= 1 - 0.75 * ((y - box.y) / box.h);
    field.push({ x, y, r: rMin + (rMax - rMin) * size * size, alpha, sparkle });
  }
  s.addLater(() => {
    const dots: string[] = [];
    const sparkles: string[] = [];
    for (const { x, y, r, alpha, sparkle } of field) {
      if (s.covered(x, y)) continue;
      const sr = r * 3.2 + 4;
      // A sparkle cut by the card's edge looks like a mistake; near the edge it is a dot.
      const inside = x > sr && x < s.w - sr && y > sr && y < s.h - sr;
      if (sparkle && inside) {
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
    return dots.join('') + sparkles.join('');
  });
}

export type CrescentOptions = {
  /** Direction (degrees) the crescent opens towards; 0 = right. */
  facing?: number;
  /** 0…1, how much of the disc is cut away. */
  cut?: number;
  fill?: string;
  glowColour?: string;
  glowRadius?: number;
  glowOpacity?: number;
};

export function crescentPath(cx: number, cy: number, r: number, facing = 20, cut = 0.5): string {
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

export function crescent(
  s: Scene,
  cx: number,
  cy: number,
  r: number,
  o: CrescentOptions = {},
): void {
  const glowColour = o.glowColour ?? '#fff1c1';
  const opacity = o.glowOpacity ?? 0.35;
  const d = crescentPath(cx, cy, r, o.facing, o.cut);
  // The glow is the lit sliver blurred, not a disc: a disc would show the dark part of the
  // moon as a grey ghost.
  const reach = (o.glowRadius ?? r * 2.6) - r;
  for (const [sd, a, grow] of opacity > 0
    ? [
        [reach / 2.6, opacity * 1.5, r * 0.5],
        [r * 0.14, opacity * 1.6, 0],
      ]
    : []) {
    const pad = Math.ceil(((sd * 3 + grow) / (r * 1.2)) * 100);
    s.add(
      `<path d="${d}" fill="${glowColour}" stroke="${glowColour}" stroke-width="${f(grow)}" stroke-linejoin="round" opacity="${f(Math.min(1, a))}" filter="${s.blur(sd, pad)}"/>`,
    );
  }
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
  s.add(`<path d="${d}" fill="${fill}"/>`);
}

export function fivePointStar(s: Scene, cx: number, cy: number, r: number, fill: string): void {
  glow(s, cx, cy, r * 3, '#fff1c1', 0.25);
  s.add(`<path d="${starPath(cx, cy, 5, r, r * 0.42)}" fill="${fill}"/>`);
}

export type MosqueOptions = {
  fill: string;
  minarets?: 2 | 4;
  /** Warm lit windows along the prayer hall. */
  windows?: string;
  /** Carved detail in this colour: an arcade along the hall, ribs on the domes. */
  detail?: string;
  opacity?: number;
};

/** Mosque silhouette: main dome on a drum, half domes, side domes and pencil minarets.
 *  Drawn in units of the main dome's radius, standing on (cx, base). */
export function mosque(s: Scene, cx: number, base: number, unit: number, o: MosqueOptions): void {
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
  if (o.detail) {
    const cut: string[] = [];
    for (let i = 0; i < 11; i++) {
      cut.push(`<path d="${archPath(-2.75 + i * 0.5, 0.3, -0.62, -0.08, 0.7)}"/>`);
    }
    for (let i = -3; i <= 3; i++) {
      cut.push(`<path d="${archPath(i * 0.26 - 0.06, 0.12, -1.62, -1.48, 0.7)}"/>`);
    }
    for (const x of [-1.3, 1.3])
      cut.push(`<rect x="${f(x - 0.4)}" y="-1.36" width="0.8" height="0.05"/>`);
    const ribs = [-0.8, -0.45, 0, 0.45, 0.8]
      .map((k) => `<path d="M${f(k * 1.08)} -1.78 Q${f(k * 0.9)} -2.7 0 -2.88"/>`)
      .join('');
    s.add(
      `<g transform="${g}" fill="${o.detail}">${cut.join('')}</g>`,
      `<g transform="${g}" fill="none" stroke="${o.detail}" stroke-width="0.035">${ribs}<path d="M-1.1 -1.8 H1.1"/></g>`,
    );
  }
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

/** A candle flame standing on (x, base), h tall. */
export function flame(s: Scene, x: number, base: number, h: number): string {
  const w = h * 0.36;
  const fill = s.radial(
    [
      [0, '#fffbe8'],
      [0.45, '#ffe08a'],
      [1, '#ff9a2e'],
    ],
    x,
    base - h * 0.3,
    h * 0.62,
  );
  return (
    `<path d="M${f(x)} ${f(base)} C${f(x - w)} ${f(base - h * 0.2)} ${f(x - w * 0.5)} ${f(base - h * 0.65)} ${f(x)} ${f(base - h)}` +
    ` C${f(x + w * 0.5)} ${f(base - h * 0.65)} ${f(x + w)} ${f(base - h * 0.2)} ${f(x)} ${f(base)} Z" fill="${fill}"/>`
  );
}

/** The colour halfway between two #rrggbb colours. */
export function mix(a: string, b: string, t = 0.5): string {
  const ch = (c: string, i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  return (
    '#' +
    [0, 1, 2]
      .map((i) =>
        Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

export type LanternOptions = {
  metal?: string;
  glass?: [string, string];
  glowColour?: string;
  glowOpacity?: number;
  /** y where the chain starts (usually the top edge). */
  hangFrom?: number;
};

/** Ottoman hanging lantern; (x, top) is the top of its cap, w the body width. */
export function lantern(s: Scene, x: number, top: number, w: number, o: LanternOptions = {}): void {
  const metal = o.metal ?? '#d9a94e';
  const [inner, outer] = o.glass ?? ['#fff4c7', '#f0a73a'];
  glow(s, x, top + w * 1.1, w * 1.7, o.glowColour ?? '#ffd47a', o.glowOpacity ?? 0.5, 'screen');
  if (o.hangFrom !== undefined) {
    s.add(
      `<line x1="${f(x)}" y1="${f(o.hangFrom)}" x2="${f(x)}" y2="${f(top + w * 0.02)}" stroke="${metal}" stroke-width="${f(Math.max(2, w * 0.025))}" stroke-dasharray="${f(w * 0.05)} ${f(w * 0.025)}"/>`,
    );
  }
  // No pure white at the heart: a flat white patch turns into a jagged blob once reduced.
  const glass = s.radial(
    [
      [0, inner],
      [0.5, mix(inner, outer)],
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
      flame(s, x, top + w * 1.3, w * 0.3) +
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

/** Tall brass lantern with a domed, crescent-tipped cap and arched panes; (x, top) is the
 *  top of its ring, w the body width, hung by a plain chain from `hangFrom`. */
export function archLantern(
  s: Scene,
  x: number,
  top: number,
  w: number,
  o: { metal: string; glass: string; hangFrom: number },
): void {
  const T = (lx: number, ly: number): string => `${f(x + lx * w)} ${f(top + ly * w)}`;
  glow(s, x, top + w * 1.2, w * 1.6, '#ffd47a', 0.45, 'screen');
  const sw = f(w * 0.03);
  const glass = s.linear([
    [0, '#fff1c4'],
    [1, o.glass],
  ]);
  const panes = [-0.3, 0, 0.3]
    .map(
      (lx) =>
        `<path d="${archPath(x + (lx - 0.11) * w, w * 0.22, top + w * 0.86, top + w * 1.62, 0.85)}"/>`,
    )
    .join('');
  s.add(
    `<line x1="${f(x)}" y1="${f(o.hangFrom)}" x2="${f(x)}" y2="${f(top)}" stroke="${o.metal}" stroke-width="${f(Math.max(2, w * 0.03))}"/>`,
    `<g fill="${o.metal}">` +
      `<circle cx="${f(x)}" cy="${f(top + w * 0.05)}" r="${f(w * 0.05)}" fill="none" stroke="${o.metal}" stroke-width="${sw}"/>` +
      `<path d="${crescentPath(x, top + w * 0.18, w * 0.07, -90, 0.55)}"/>` +
      `<rect x="${f(x - w * 0.015)}" y="${f(top + w * 0.25)}" width="${f(w * 0.03)}" height="${f(w * 0.12)}"/>` +
      `<path d="M${T(-0.42, 0.7)} C${T(-0.42, 0.45)} ${T(-0.2, 0.36)} ${T(0, 0.36)} C${T(0.2, 0.36)} ${T(0.42, 0.45)} ${T(0.42, 0.7)} Z"/>` +
      `<rect x="${f(x - w * 0.54)}" y="${f(top + w * 0.68)}" width="${f(w * 1.08)}" height="${f(w * 0.1)}" rx="${f(w * 0.03)}"/>` +
      `<path d="M${T(-0.46, 0.78)} L${T(0.46, 0.78)} L${T(0.42, 1.72)} L${T(-0.42, 1.72)} Z"/>` +
      `<rect x="${f(x - w * 0.52)}" y="${f(top + w * 1.7)}" width="${f(w * 1.04)}" height="${f(w * 0.1)}" rx="${f(w * 0.03)}"/>` +
      `<path d="M${T(-0.34, 1.8)} L${T(0.34, 1.8)} L${T(0.06, 2.05)} L${T(-0.06, 2.05)} Z"/>` +
      `<circle cx="${f(x)}" cy="${f(top + w * 2.1)}" r="${f(w * 0.06)}"/>` +
      `</g>`,
    `<g fill="${glass}">${panes}</g>`,
    flame(s, x, top + w * 1.5, w * 0.42),
  );
}

/** Clay oil lamp (the kandil itself) with its flame; (cx, cy) is the middle of the bowl. */
export function oilLamp(
  s: Scene,
  cx: number,
  cy: number,
  k: number,
  body: string,
  trim: string,
): void {
  const P = (x: number, y: number): string => `${f(cx + x * k)} ${f(cy + y * k)}`;
  const fx = 1.42;
  const fy = -0.2;
  glow(s, cx + fx * k, cy + (fy - 0.5) * k, k * 2.6, '#ffc35a', 0.5, 'screen');
  glow(s, cx + fx * k, cy + (fy - 0.45) * k, k * 1.1, '#fff2c4', 0.4, 'screen');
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
export function rosette(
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
export function tulipFan(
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

/** A border band of small tulips sprouting from a running stem, on the line `inset` in from
 *  each edge of a w × h card; everything stays within `band` of that line, and each corner
 *  holds a rosette. */
export function tulipBorder(
  inset: number,
  band: number,
  w: number,
  h: number,
  stem: string,
  bloom: string,
  leafColour: string,
): string {
  const out: string[] = [];
  const amp = band * 0.1;
  const size = band * 0.4;
  const corners: Pt[] = [
    [inset, inset],
    [w - inset, inset],
    [w - inset, h - inset],
    [inset, h - inset],
  ];
  corners.forEach((from, k) => {
    const to = corners[(k + 1) % 4];
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const u: Pt = [(to[0] - from[0]) / len, (to[1] - from[1]) / len];
    const n: Pt = [-u[1], u[0]];
    const start = band * 0.75;
    const count = Math.round((len - start * 2) / (band * 0.8));
    const step = (len - start * 2) / count;
    const at = (t: number, off: number): Pt => [
      from[0] + u[0] * t + n[0] * off,
      from[1] + u[1] * t + n[1] * off,
    ];
    let d = `M${f(at(start, 0)[0])} ${f(at(start, 0)[1])}`;
    for (let i = 0; i < count; i++) {
      const side = i % 2 === 0 ? 1 : -1;
      const t0 = start + i * step;
      const c1 = at(t0 + step * 0.33, side * amp * 1.3);
      const c2 = at(t0 + step * 0.67, side * amp * 1.3);
      const e = at(t0 + step, 0);
      d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(e[0])} ${f(e[1])}`;
      // Each tulip rises off the crest of its wave, leaning a little along the stem.
      const [x, y] = at(t0 + step * 0.5, side * amp);
      const lean = (Math.atan2(n[1], n[0]) * 180) / Math.PI + 90 + (side > 0 ? 180 : 0);
      out.push(smallTulip(x, y, size, lean + side * 22, bloom, leafColour));
    }
    out.unshift(`<path d="${d}" fill="none" stroke="${stem}" stroke-width="${f(band * 0.035)}"/>`);
  });
  for (const [x, y] of corners) out.push(rosette(x, y, band * 0.4, 8, bloom, leafColour, 22.5));
  return out.join('');
}

/** One tulip with two leaves, from its foot (x, y) towards angle `rot` (0 = up); s tall. */
export function smallTulip(
  x: number,
  y: number,
  s: number,
  rot: number,
  bloom: string,
  leafColour: string,
): string {
  const P = (px: number, py: number) => `${f(px * s)} ${f(-py * s)}`;
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">` +
    `<path d="M${P(0, 0)} Q${P(0.04, 0.3)} ${P(0, 0.5)}" fill="none" stroke="${leafColour}" stroke-width="${f(s * 0.06)}"/>` +
    `<path d="M${P(0, 0.05)} C${P(0.28, 0.1)} ${P(0.42, 0.3)} ${P(0.46, 0.5)} C${P(0.3, 0.36)} ${P(0.14, 0.26)} ${P(0, 0.2)} Z" fill="${leafColour}"/>` +
    `<path d="M${P(0, 0.05)} C${P(-0.28, 0.1)} ${P(-0.42, 0.3)} ${P(-0.46, 0.5)} C${P(-0.3, 0.36)} ${P(-0.14, 0.26)} ${P(0, 0.2)} Z" fill="${leafColour}"/>` +
    `<path d="M${P(0, 0.44)} C${P(-0.24, 0.46)} ${P(-0.3, 0.72)} ${P(-0.24, 1)} C${P(-0.16, 0.86)} ${P(-0.08, 0.82)} ${P(-0.04, 0.82)} L${P(0, 0.98)} L${P(0.04, 0.82)} C${P(0.08, 0.82)} ${P(0.16, 0.86)} ${P(0.24, 1)} C${P(0.3, 0.72)} ${P(0.24, 0.46)} ${P(0, 0.44)} Z" fill="${bloom}"/>` +
    `</g>`
  );
}

/** A user-space pattern of interlaced eight-pointed stars and octagons. */
export function starPattern(s: Scene, tile: number, stroke: string, width: number): string {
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
export function circlePattern(s: Scene, tile: number, stroke: string, width: number): string {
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

export function frame(s: Scene, inset: number, colour: string, width: number, radius = 24): void {
  const [w, h] = [s.w - inset * 2, s.h - inset * 2];
  s.add(
    `<rect x="${inset}" y="${inset}" width="${w}" height="${h}" rx="${radius}" fill="none" stroke="${colour}" stroke-width="${width}"/>` +
      `<rect x="${inset + width * 4}" y="${inset + width * 4}" width="${w - width * 8}" height="${h - width * 8}" rx="${Math.max(0, radius - width * 4)}" fill="none" stroke="${colour}" stroke-width="${f(width * 0.45)}"/>`,
  );
}

/** Horizontal rule with a small star in the middle. */
export function divider(s: Scene, cx: number, y: number, width: number, colour: string): void {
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

export function clouds(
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
// Lamps and architecture

/** Cypress silhouettes, each [x, foot, height], as on the hills round an old town. */
export function cypresses(trees: Pt3[], fill: string): string {
  const shapes = trees.map(([x, y, h]) => {
    const w = h * 0.16;
    return `<path d="M${f(x)} ${f(y - h)} C${f(x + w * 0.5)} ${f(y - h * 0.75)} ${f(x + w)} ${f(y - h * 0.3)} ${f(x + w * 0.6)} ${f(y)} L${f(x - w * 0.6)} ${f(y)} C${f(x - w)} ${f(y - h * 0.3)} ${f(x - w * 0.5)} ${f(y - h * 0.75)} ${f(x)} ${f(y - h)} Z"/>`;
  });
  return `<g fill="${fill}">${shapes.join('')}</g>`;
}

/** One great dome seen close, on a drum of arched windows between two half domes, with a
 *  crescent finial; r is the dome's radius, (cx, base) the foot of the drum. */
export function greatDome(
  s: Scene,
  cx: number,
  base: number,
  r: number,
  fill: string,
  shade: string,
  windows: string,
): void {
  const drumTop = base - r * 0.62;
  const domeFoot = drumTop - r * 0.1;
  const dome = (x: number, y: number, rx: number, ry: number) =>
    `M${f(x - rx)} ${f(y)} C${f(x - rx)} ${f(y - ry * 0.75)} ${f(x - rx * 0.55)} ${f(y - ry)} ${f(x)} ${f(y - ry)}` +
    ` C${f(x + rx * 0.55)} ${f(y - ry)} ${f(x + rx)} ${f(y - ry * 0.75)} ${f(x + rx)} ${f(y)} Z`;
  const parts = [
    `<path d="${dome(cx - r * 1.25, base - r * 0.3, r * 0.62, r * 0.55)}"/>`,
    `<path d="${dome(cx + r * 1.25, base - r * 0.3, r * 0.62, r * 0.55)}"/>`,
    `<rect x="${f(cx - r * 1.9)}" y="${f(base - r * 0.32)}" width="${f(r * 3.8)}" height="${f(r * 0.32)}"/>`,
    `<rect x="${f(cx - r * 1.05)}" y="${f(drumTop)}" width="${f(r * 2.1)}" height="${f(r * 0.62)}"/>`,
    `<rect x="${f(cx - r * 1.1)}" y="${f(domeFoot)}" width="${f(r * 2.2)}" height="${f(r * 0.1)}"/>`,
    `<path d="${dome(cx, domeFoot, r, r * 0.95)}"/>`,
  ];
  const top = domeFoot - r * 0.95;
  const windowsMarkup: string[] = [];
  for (let i = -4; i <= 4; i++) {
    const x = cx + i * r * 0.22 - r * 0.06;
    windowsMarkup.push(
      `<path d="${archPath(x, r * 0.12, drumTop + r * 0.2, drumTop + r * 0.5, 0.7)}"/>`,
    );
  }
  const ribs = [-0.7, -0.35, 0, 0.35, 0.7]
    .map(
      (k) =>
        `<path d="M${f(cx + k * r)} ${f(domeFoot)} Q${f(cx + k * r * 0.8)} ${f(top + r * 0.15)} ${f(cx)} ${f(top)}"/>`,
    )
    .join('');
  s.add(
    `<g fill="${fill}">${parts.join('')}</g>`,
    `<g fill="none" stroke="${shade}" stroke-width="${f(r * 0.012)}" opacity="0.5">${ribs}</g>`,
    `<g fill="${windows}">${windowsMarkup.join('')}</g>`,
    `<rect x="${f(cx - r * 0.012)}" y="${f(top - r * 0.34)}" width="${f(r * 0.024)}" height="${f(r * 0.34)}" fill="${shade}"/>`,
    `<circle cx="${f(cx)}" cy="${f(top - r * 0.16)}" r="${f(r * 0.035)}" fill="${shade}"/>`,
    `<path d="${crescentPath(cx, top - r * 0.4, r * 0.07, -90, 0.55)}" fill="${shade}"/>`,
  );
}

/** A small village mosque: one dome over a square hall, a porch of three arches and one
 *  minaret, standing on (x, base) in units of u. Returns markup so it can be mirrored. */
export function villageMosque(
  x: number,
  base: number,
  u: number,
  fill: string,
  lit: string,
): string {
  const P = (px: number, py: number) => `${f(x + px * u)} ${f(base - py * u)}`;
  const rect = (px: number, py: number, w: number, h: number) =>
    `<rect x="${f(x + px * u)}" y="${f(base - (py + h) * u)}" width="${f(w * u)}" height="${f(h * u)}"/>`;
  const body = [
    rect(-1.3, 0, 2.6, 1.6),
    rect(-1.0, 1.6, 2.0, 0.25),
    `<path d="M${P(-0.95, 1.85)} C${P(-0.95, 2.6)} ${P(-0.5, 2.85)} ${P(0, 2.85)} C${P(0.5, 2.85)} ${P(0.95, 2.6)} ${P(0.95, 1.85)} Z"/>`,
    rect(-0.02, 2.85, 0.04, 0.45),
    rect(-2.3, 0, 1.0, 1.0),
    `<path d="M${P(-2.4, 1.0)} L${P(-1.3, 1.0)} L${P(-1.3, 1.25)} Z"/>`,
    rect(1.5, 0, 0.36, 4.2),
    rect(1.4, 3.2, 0.56, 0.14),
    `<path d="M${P(1.46, 4.2)} L${P(1.68, 5.3)} L${P(1.9, 4.2)} Z"/>`,
  ];
  const windows = [-0.8, -0.2, 0.4]
    .map(
      (px) =>
        `<path d="${archPath(x + px * u, u * 0.32, base - u * 1.05, base - u * 0.55, 0.7)}"/>`,
    )
    .concat(
      [-2.15, -1.82, -1.5].map(
        (px) => `<path d="${archPath(x + px * u, u * 0.2, base - u * 0.6, base, 0.7)}"/>`,
      ),
    );
  return `<g fill="${fill}">${body.join('')}</g><g fill="${lit}">${windows.join('')}</g>`;
}

/** A standalone minaret with two balconies and a pencil cap, standing on (x, base). */
export function minaret(x: number, base: number, height: number, w: number, fill: string): string {
  const parts: string[] = [];
  const rect = (rx: number, ry: number, rw: number, rh: number) =>
    parts.push(`<rect x="${f(rx)}" y="${f(ry)}" width="${f(rw)}" height="${f(rh)}"/>`);
  const top = base - height;
  rect(x - w * 0.75, base - height * 0.18, w * 1.5, height * 0.18);
  rect(x - w / 2, top, w, height);
  for (const at of [0.55, 0.78]) {
    const y = base - height * at;
    rect(x - w * 0.9, y - w * 0.35, w * 1.8, w * 0.35);
    parts.push(
      `<path d="${poly([
        [x - w * 0.9, y],
        [x + w * 0.9, y],
        [x + w / 2, y + w * 0.6],
        [x - w / 2, y + w * 0.6],
      ])}"/>`,
    );
  }
  parts.push(
    `<path d="${poly([
      [x - w * 0.62, top],
      [x, top - w * 4.2],
      [x + w * 0.62, top],
    ])}"/>`,
    `<rect x="${f(x - w * 0.08)}" y="${f(top - w * 5.3)}" width="${f(w * 0.16)}" height="${f(w * 1.2)}"/>`,
    `<circle cx="${f(x)}" cy="${f(top - w * 4.7)}" r="${f(w * 0.2)}"/>`,
  );
  return `<g fill="${fill}">${parts.join('')}</g>`;
}

/** Glass mosque lamp (the kandil of a mosque) hung on three chains from (x, hook);
 *  (x, top) is its rim and w the rim's width. */
export function mosqueLamp(
  s: Scene,
  x: number,
  hook: number,
  top: number,
  w: number,
  o: { glass: string; enamel: string; metal: string; glow?: number },
): void {
  const P = (lx: number, ly: number) => `${f(x + lx * w)} ${f(top + ly * w)}`;
  const flameY = top + w * 0.95;
  glow(s, x, flameY, w * 2.2, '#ffd27a', o.glow ?? 0.55);
  glow(s, x, flameY, w * 0.7, '#fff4d0', 0.7);
  const chains = [-0.36, 0, 0.36]
    .map(
      (lx) =>
        `<line x1="${f(x)}" y1="${f(hook)}" x2="${f(x + lx * w)}" y2="${f(top + w * 0.62)}"/>`,
    )
    .join('');
  s.add(
    `<g stroke="${o.metal}" stroke-width="${f(Math.max(2, w * 0.018))}" stroke-dasharray="${f(w * 0.04)} ${f(w * 0.02)}">${chains}</g>`,
    `<circle cx="${f(x)}" cy="${f(hook)}" r="${f(w * 0.04)}" fill="${o.metal}"/>`,
  );
  const body =
    `M${P(-0.5, 0)} L${P(-0.26, 0.58)} C${P(-0.62, 0.66)} ${P(-0.64, 1.12)} ${P(-0.3, 1.3)}` +
    ` L${P(-0.16, 1.34)} L${P(-0.22, 1.46)} L${P(0.22, 1.46)} L${P(0.16, 1.34)} L${P(0.3, 1.3)}` +
    ` C${P(0.64, 1.12)} ${P(0.62, 0.66)} ${P(0.26, 0.58)} L${P(0.5, 0)} Z`;
  const glass = s.radial(
    [
      [0, '#fffbea'],
      [0.35, '#ffe7a6'],
      [1, o.glass],
    ],
    x,
    flameY,
    w * 0.75,
  );
  s.add(
    `<path d="${body}" fill="${glass}" opacity="0.95"/>`,
    `<path d="${body}" fill="none" stroke="${o.metal}" stroke-width="${f(w * 0.025)}"/>`,
    // Enamelled bands on the neck and the belly.
    `<path d="M${P(-0.43, 0.16)} L${P(0.43, 0.16)}" stroke="${o.enamel}" stroke-width="${f(w * 0.06)}"/>`,
    `<path d="M${P(-0.55, 0.9)} Q${P(0, 1.0)} ${P(0.55, 0.9)}" fill="none" stroke="${o.enamel}" stroke-width="${f(w * 0.07)}" opacity="0.85"/>`,
    [-0.3, 0, 0.3]
      .map(
        (lx) =>
          `<circle cx="${f(x + lx * w)}" cy="${f(top + w * 0.38)}" r="${f(w * 0.045)}" fill="${o.enamel}"/>`,
      )
      .join(''),
    [-0.36, 0, 0.36]
      .map(
        (lx) =>
          `<circle cx="${f(x + lx * w)}" cy="${f(top + w * 0.64)}" r="${f(w * 0.035)}" fill="none" stroke="${o.metal}" stroke-width="${f(w * 0.02)}"/>`,
      )
      .join(''),
    `<path d="M${f(x)} ${f(flameY + w * 0.12)} C${f(x - w * 0.08)} ${f(flameY)} ${f(x - w * 0.03)} ${f(flameY - w * 0.14)} ${f(x)} ${f(flameY - w * 0.24)} C${f(x + w * 0.03)} ${f(flameY - w * 0.14)} ${f(x + w * 0.08)} ${f(flameY)} ${f(x)} ${f(flameY + w * 0.12)} Z" fill="#fff8e0"/>`,
  );
}

/** Pointed oval with a lobed rim, as a şemse medallion; tips reach ry above and below. */
export function lobedMedallion(cx: number, cy: number, rx: number, ry: number, lobes = 24): string {
  const pts: Pt[] = [];
  for (let i = 0; i < lobes; i++) {
    const t = (i / lobes) * Math.PI * 2;
    // sin^0.8 sharpens the ends into points.
    const sx = Math.sign(Math.sin(t)) * Math.abs(Math.sin(t)) ** 0.8;
    pts.push([cx + rx * sx, cy - ry * Math.cos(t)]);
  }
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < lobes; i++) {
    const [a, b] = [pts[i], pts[(i + 1) % lobes]];
    const r = Math.hypot(b[0] - a[0], b[1] - a[1]) * 0.58;
    d += ` A${f(r)} ${f(r)} 0 0 1 ${f(b[0])} ${f(b[1])}`;
  }
  return d + ' Z';
}

/** A glass kandil cup: oil in a clear tumbler with a floating wick, standing on (x, base),
 *  h tall; `tint` colours the glass. */
export function glassKandil(s: Scene, x: number, base: number, h: number, tint: string): void {
  const [top, bottom] = [h * 0.42, h * 0.3];
  const rim = base - h;
  const body = `M${f(x - top)} ${f(rim)} L${f(x + top)} ${f(rim)} L${f(x + bottom)} ${f(base)} L${f(x - bottom)} ${f(base)} Z`;
  const oil = base - h * 0.45;
  const oilHalf = bottom + (top - bottom) * 0.55;
  glow(s, x, rim - h * 0.25, h * 1.6, '#ffcf6a', 0.45);
  s.add(
    `<path d="${body}" fill="${tint}" opacity="0.35"/>`,
    `<path d="M${f(x - oilHalf)} ${f(oil)} L${f(x + oilHalf)} ${f(oil)} L${f(x + bottom)} ${f(base)} L${f(x - bottom)} ${f(base)} Z" fill="${tint}" opacity="0.75"/>`,
    `<path d="${body}" fill="none" stroke="${tint}" stroke-width="${f(h * 0.05)}"/>`,
    `<ellipse cx="${f(x)}" cy="${f(rim)}" rx="${f(top)}" ry="${f(h * 0.07)}" fill="none" stroke="${tint}" stroke-width="${f(h * 0.04)}"/>`,
    `<line x1="${f(x)}" y1="${f(oil)}" x2="${f(x)}" y2="${f(rim - h * 0.05)}" stroke="#4a3020" stroke-width="${f(h * 0.04)}"/>`,
    flame(s, x, rim - h * 0.02, h * 0.55),
  );
}

/** Coloured glass set in white plaster, as in an Ottoman revzen window: rows of round panes,
 *  offset every other row, over the box; the colours run in rings round the box's middle. */
export function revzenPanes(box: Box, r: number, colours: string[]): string {
  const pitch = r * 2.5;
  const rows = Math.ceil(box.h / (pitch * 0.87)) + 1;
  const [mx, my] = [box.x + box.w / 2, box.y + box.h / 2];
  const panes: string[] = [];
  for (let row = 0; row < rows; row++) {
    const y = box.y + row * pitch * 0.87;
    const shift = row % 2 === 0 ? 0 : pitch / 2;
    for (let x = box.x - shift; x < box.x + box.w + pitch; x += pitch) {
      const ring = Math.round(Math.hypot(x - mx, (y - my) * 1.3) / (pitch * 1.1));
      panes.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${colours[ring % colours.length]}"/>`,
      );
    }
  }
  return panes.join('');
}
