/** @jest-environment node */
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { pictureGreetings } from '../../app/data/picture-greetings';
import {
  CLOSE_BITS,
  CLOSE_COLOUR,
  colourDistance,
  colourSignature,
  darkCards,
  dHash,
  pairsByColour,
  pairsByDistance,
} from '../../scripts/pictures/lookalike';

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

  // Same palette, same colour layout, another drawing: what the brightness hash alone missed.
  it.each([
    ['mirrored', (img: Sharp) => img.flop()],
    ['a little lighter and softer', (img: Sharp) => img.modulate({ brightness: 1.06 }).blur(6)],
    [
      'with its drawing moved down a little',
      (img: Sharp) =>
        img
          .extract({ left: 0, top: 0, width: 1080, height: 1290 })
          .extend({ top: 60, extendWith: 'copy' }),
    ],
  ])('finds card 5 %s alike in colour', async (_, change) => {
    const copy = await change(sharp(card(5)))
      .png()
      .toBuffer();
    const d = colourDistance(await colourSignature(card(5)), await colourSignature(copy));
    expect(d).toBeLessThan(CLOSE_COLOUR);
  });

  it('tells a night card from a cream one by colour', async () => {
    const [night, cream] = await Promise.all([colourSignature(card(1)), colourSignature(card(3))]);
    expect(colourDistance(night, cream)).toBeGreaterThan(CLOSE_COLOUR * 2);
  });

  it('finds no two committed cards alike in colour', async () => {
    const signatures = await Promise.all(
      pictureGreetings.map((_, i) => colourSignature(card(i + 1))),
    );
    const close = pairsByColour(signatures)
      .filter((p) => p.distance < CLOSE_COLOUR)
      .map((p) => `${p.a + 1} and ${p.b + 1}`);
    expect(close).toEqual([]);
  });

  // Twenty night scenes in a row read as one card twenty times; half of them at most are dark.
  it('keeps at most 10 of the cards dark', async () => {
    const signatures = await Promise.all(
      pictureGreetings.map((_, i) => colourSignature(card(i + 1))),
    );
    expect(darkCards(signatures).length).toBeLessThanOrEqual(10);
  });

  it('counts a night card as dark and a cream one as light', async () => {
    const [night, cream] = await Promise.all([colourSignature(card(1)), colourSignature(card(3))]);
    expect(darkCards([night, cream])).toEqual([0]);
  });
});
