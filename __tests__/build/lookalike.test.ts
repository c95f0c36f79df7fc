/** @jest-environment node */
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { pictureGreetings } from '../../app/data/picture-greetings';
import { CLOSE_BITS, dHash, pairsByDistance } from '../../scripts/pictures/lookalike';

const card = (n: number) => path.join(__dirname, '..', '..', 'assets', 'images', `${n}.png`);

async function distance(a: string | Buffer, b: string | Buffer): Promise<number> {
  return pairsByDistance([await dHash(a), await dHash(b)])[0].bits;
}

describe('look-alike cards', () => {
  // The same design in other colours, or nudged a little, must still count as the same.
  it.each([
    ['in other colours', (img: Sharp) => img.modulate({ hue: 140, brightness: 0.85 })],
    ['in greys', (img: Sharp) => img.greyscale()],
    [
      'cropped by a few per cent',
      (img: Sharp) =>
        img.extract({ left: 24, top: 30, width: 1032, height: 1290 }).resize(1080, 1350),
    ],
  ])('finds card 1 %s close to itself', async (_, change) => {
    const changed = await change(sharp(card(1)))
      .png()
      .toBuffer();
    expect(await distance(card(1), changed)).toBeLessThan(CLOSE_BITS);
  });

  it('finds no two committed cards alike', async () => {
    const hashes = await Promise.all(pictureGreetings.map((_, i) => dHash(card(i + 1))));
    const close = pairsByDistance(hashes)
      .filter((p) => p.bits < CLOSE_BITS)
      .map((p) => `${p.a + 1} and ${p.b + 1}`);
    expect(close).toEqual([]);
  });
});
