import fs from 'node:fs';
import path from 'node:path';

import { pictureGreetings } from '../../app/data/picture-greetings';
import { PICTURE_LIMIT, SPLASH_PICTURE_LIMIT } from '../../tools/budgets';

const IMAGES = path.join(__dirname, '..', '..', 'assets', 'images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the IHDR chunk, which a valid PNG must carry first. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const cards = pictureGreetings.map((_, i) => [`${i + 1}.png`, 1080, 1350, PICTURE_LIMIT] as const);

describe('committed pictures', () => {
  it.each([...cards, ['splash.png', 1080, 1920, SPLASH_PICTURE_LIMIT] as const])(
    '%s is a %d×%d PNG of at most %d bytes',
    (name, width, height, maxBytes) => {
      const file = path.join(IMAGES, name);
      expect(fs.existsSync(file)).toBe(true);
      expect(pngSize(file)).toEqual({ width, height });
      expect(fs.statSync(file).size).toBeLessThanOrEqual(maxBytes);
    },
  );

  it('has one picture for each of the 20 greetings', () => {
    expect(pictureGreetings).toHaveLength(20);
    const numbered = fs.readdirSync(IMAGES).filter((f) => /^\d+\.png$/.test(f));
    expect(numbered.sort()).toEqual(cards.map(([name]) => name).sort());
  });
});

describe('pictureGreetings', () => {
  it('holds distinct, non-empty, trimmed sentences', () => {
    for (const text of pictureGreetings) {
      expect(text.trim()).toBe(text);
      expect(text).not.toMatch(/\s{2}/);
      expect(text.length).toBeGreaterThan(0);
    }
    expect(new Set(pictureGreetings).size).toBe(pictureGreetings.length);
  });
});

// scripts/make-pictures.ts writes the lines it draws on each card; a greeting changed without
// redrawing the cards would leave the picture saying something else than its label.
it('each committed card draws the greeting it is labelled with', () => {
  const drawn: string[][] = JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', '..', 'scripts', 'pictures', 'drawn-greetings.json'),
      'utf8',
    ),
  );
  expect(drawn.map((lines) => lines.join(' '))).toEqual(pictureGreetings);
});
