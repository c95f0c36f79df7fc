/**
 * @jest-environment node
 */
// The phone draws the glyphs from images (scripts/make-icons.ts): they must be the glyphs' own
// paths, white so that a tint gives them any colour, at the three densities the phone picks from.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { GLYPH_PATHS } from '../../app/shared/glyph-paths';

const DIR = path.join(__dirname, '..', '..', 'assets', 'glyphs');
const NAMES = ['grid-view', 'list', 'star', 'logout', 'share', 'privacy', 'edit'];
/** The star on the options button is the largest glyph, 40 across. */
const SIDES = [
  ['', 40],
  ['@2x', 80],
  ['@3x', 120],
] as const;

const cases = NAMES.flatMap((name) =>
  SIDES.map(([suffix, side]) => [`${name}${suffix}.png`, side, name] as const),
);

async function pixels(png: Buffer) {
  return sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

it('covers every glyph the app draws, and no other', () => {
  expect(Object.keys(GLYPH_PATHS).sort()).toEqual([...NAMES].sort());
  expect(fs.readdirSync(DIR).sort()).toEqual(cases.map(([file]) => file).sort());
});

it.each(cases)(
  '%s is the glyph’s path, white on transparent, %d px across (npm run pictures redraws it)',
  async (file, side, name) => {
    const { data, info } = await pixels(fs.readFileSync(path.join(DIR, file)));
    expect([info.width, info.height]).toEqual([side, side]);
    const drawn = new Resvg(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${GLYPH_PATHS[name as keyof typeof GLYPH_PATHS]}"/></svg>`,
      { fitTo: { mode: 'width', value: side } },
    )
      .render()
      .asPng();
    const expected = (await pixels(drawn)).data;
    let off = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
      off = Math.max(off, Math.abs(data[i + 3] - expected[i + 3]));
    }
    // Edge pixels may round differently; a glyph drawn from another path differs by far more.
    expect(off).toBeLessThanOrEqual(2);
  },
);
