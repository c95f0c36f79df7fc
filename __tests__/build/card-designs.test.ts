/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { pictureGreetings } from '../../app/data/picture-greetings';
import { starPath } from '../../scripts/pictures/primitives';

type Drawn = {
  card: number;
  svg: string;
  shown: string[];
  captions: { text: string; ratio: number }[];
};

// The lettering code needs fontkit, an ES module jest does not load, so the designs are
// drawn (not rendered) by tsx in a child process.
const ROOT = path.join(__dirname, '..', '..');
const drawn: Drawn[] = JSON.parse(
  execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['scripts/describe-cards.ts'], {
    cwd: ROOT,
    maxBuffer: 256 * 1024 * 1024,
  }).toString(),
);

/** Straight-edged closed outlines ("M x y L x y … Z"), as lists of corners. */
function polygons(svg: string): [number, number][][] {
  const out: [number, number][][] = [];
  for (const [, d] of svg.matchAll(/\sd="(M[^"]*)"/g)) {
    if (/[AaCcQqHhVv]/.test(d)) continue;
    for (const part of d.split(/(?=M)/)) {
      const nums = part.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
      const pts: [number, number][] = [];
      for (let k = 0; k + 1 < nums.length; k += 2) pts.push([nums[k], nums[k + 1]]);
      if (pts.length >= 3) out.push(pts);
    }
  }
  return out;
}

/** How many points a star outline has (corners alternating far and near), or 0. */
function starPoints(pts: [number, number][]): number {
  if (pts.length % 2 !== 0 || pts.length < 8) return 0;
  const cx = pts.reduce((a, p) => a + p[0], 0) / pts.length;
  const cy = pts.reduce((a, p) => a + p[1], 0) / pts.length;
  const r = pts.map(([x, y]) => Math.hypot(x - cx, y - cy));
  const [outer, inner] = [r.filter((_, i) => i % 2 === 0), r.filter((_, i) => i % 2 === 1)];
  const even = (rs: number[]) => Math.max(...rs) - Math.min(...rs) < 0.02 * Math.max(...rs) + 0.05;
  const [hi, lo] = [Math.max(...r), Math.min(...r)];
  return even(outer) && even(inner) && lo < hi * 0.9 ? pts.length / 2 : 0;
}

/** Equilateral triangles as centre and size: two sharing both make a six-pointed star. */
function hexagramsOfTriangles(all: [number, number][][]): number {
  const seen = new Map<string, number>();
  for (const pts of all.filter((p) => p.length === 3)) {
    const sides = pts.map((p, i) =>
      Math.hypot(...([0, 1].map((k) => p[k] - pts[(i + 1) % 3][k]) as [number, number])),
    );
    if (Math.max(...sides) - Math.min(...sides) > 0.02 * Math.max(...sides)) continue;
    const key =
      [0, 1].map((k) => Math.round(pts.reduce((a, p) => a + p[k], 0) / 3)).join(',') +
      `/${Math.round(sides[0])}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen.values()].filter((n) => n >= 2).length;
}

describe('card designs', () => {
  it('the star finder tells a six-pointed star from an eight-pointed one', () => {
    const svg = (d: string) => `<path d="${d}"/>`;
    expect(polygons(svg(starPath(100, 100, 6, 50, 29))).map(starPoints)).toEqual([6]);
    expect(polygons(svg(starPath(100, 100, 8, 50, 38))).map(starPoints)).toEqual([8]);
    const up = 'M100 50 L143.3 125 L56.7 125 Z';
    const down = 'M100 150 L56.7 75 L143.3 75 Z';
    expect(hexagramsOfTriangles(polygons(svg(up) + svg(down)))).toBe(1);
    // …and reads the cards' own outlines: their eight-pointed stars are found.
    const eights = drawn.flatMap(({ svg }) => polygons(svg)).filter((p) => starPoints(p) === 8);
    expect(eights.length).toBeGreaterThan(20);
  });

  // A six-pointed star on a kandil card draws remarks that spoil the greeting.
  it.each(drawn)('card $card has no six-pointed star, in patterns or in shapes', ({ svg }) => {
    const all = polygons(svg);
    expect(all.filter((p) => starPoints(p) === 6)).toEqual([]);
    expect(hexagramsOfTriangles(all)).toBe(0);
  });

  // A forwarded picture travels without the app, so each one names the night itself.
  it.each(drawn)('card $card names the night "Regaip Kandili"', ({ shown }) => {
    expect(shown.some((t) => t.includes('Regaip Kandili') || t.includes('REGAİP KANDİLİ'))).toBe(
      true,
    );
    // Capitals keep the dotted İ of Turkish: "REGAIP KANDILI" would be misspelt.
    for (const t of shown) expect(t).not.toMatch(/REGAIP|KANDILI/);
  });

  // The small "REGAİP KANDİLİ" is about 8 px tall on a phone: it needs the contrast WCAG asks
  // of body text (4.5 : 1) against whatever the card draws behind it, measured at that size.
  it.each(drawn)('card $card has captions that read on a phone', ({ captions }) => {
    for (const { ratio } of captions) expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('measures a caption on every card but the mahya one, whose name is lit in lamps', () => {
    expect(drawn.filter(({ captions }) => captions.length === 0).map(({ card }) => card)).toEqual([
      5,
    ]);
  });

  it('draws each greeting on its own card', () => {
    drawn.forEach(({ shown }, i) => expect(shown).toContain(pictureGreetings[i]));
  });
});
